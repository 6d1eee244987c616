// The rule for the addresses the app is built with (the API's and the studio's).
// Plain CommonJS without imports: the build's configuration file (app.config.ts),
// which cannot load TypeScript modules, applies it as well as the app.

/** https, a host (with its port) free of user information, an optional path, no query, no fragment. */
const SECURE_BASE = /^https:\/\/[^\s/?#@]+(?:\/[^\s?#]*)?$/i;
/** The phone's or the computer's own loopback address over plain http. */
const LOOPBACK_BASE = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?(?:\/[^\s?#]*)?$/i;

/** The one build environment that may talk plain http, and then only to the loopback address. */
const DEVELOPMENT_ENV = 'development';

/**
 * Why `value` cannot be a base address that paths beginning with "/" are appended
 * to, or null when it can. `loopbackHttp` lets plain http to the loopback through.
 * @param {string} value
 * @param {boolean} loopbackHttp
 * @returns {string | null}
 */
function baseAddressFault(value, loopbackHttp) {
  if (value.endsWith('/')) return 'must not end with a slash';
  if (SECURE_BASE.test(value) || (loopbackHttp && LOOPBACK_BASE.test(value))) return null;
  return loopbackHttp
    ? 'must be https (or http to the loopback address), with no user information, query or fragment'
    : 'must be https, with no user information, query or fragment';
}

module.exports = { DEVELOPMENT_ENV, baseAddressFault };
