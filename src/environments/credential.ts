/**
 * The Basic credential the app sends to `path` and `pathWSE`. The repository
 * holds only a placeholder; builds through scripts/build.mjs put a module
 * generated from the VAROLUND_API_CREDENTIAL environment variable in this
 * file's place (see angular.json).
 */
export { API_CREDENTIAL_PLACEHOLDER as apiCredential } from './placeholder-credential';
