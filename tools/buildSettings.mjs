// Where the browser build meets the sample archive server during tests and `npm start`.
export const E2E_PORT = Number(process.env.E2E_PORT || 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const START_PORT = Number(process.env.PORT || 8787);
export const START_ORIGIN = `http://127.0.0.1:${START_PORT}`;
export const WEB_DIST = 'dist/web';
/** npm start builds for its own origin, so it keeps its export apart from the tests' one. */
export const START_DIST = 'dist/start';
