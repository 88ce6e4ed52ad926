// The URL and URLSearchParams classes of the URL standard as the browser build has them (Node's
// own, with the Unicode host mapping), in place of the phone's classes that jest-expo's setup
// installs, for the rules that read addresses.
const { URL, URLSearchParams } = require('node:url');

globalThis.URL = URL;
globalThis.URLSearchParams = URLSearchParams;
