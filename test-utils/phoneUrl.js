// The URL and URLSearchParams classes the phone runs, for the rules that read addresses. React
// Native sets up its own classes first, but Expo's runtime (expo/src/winter/runtime.native.ts,
// the first module of the Android bundle) installs these in their place before the app loads:
// whatwg-url-minimum, the URL standard without its Unicode host mapping.
const { URL, URLSearchParams } = require('expo/src/winter/url');

globalThis.URL = URL;
globalThis.URLSearchParams = URLSearchParams;
