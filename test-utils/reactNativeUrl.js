// React Native's own URL and URLSearchParams in place of the standard ones, for the rules that
// read addresses: they must decide the same on either class.
const { URL, URLSearchParams } = require('react-native/Libraries/Blob/URL');

globalThis.URL = URL;
globalThis.URLSearchParams = URLSearchParams;
