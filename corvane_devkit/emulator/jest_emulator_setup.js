// The React Native preset puts a fetch over a mocked XMLHttpRequest in place; the cloud SDK talks to the
// local Auth emulator over the real network.
const undici = require('undici');
Object.assign(globalThis, { fetch: undici.fetch, Headers: undici.Headers, Request: undici.Request, Response: undici.Response });
