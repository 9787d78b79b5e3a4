// Set by jest/environment.js: Node's own fetch, for tests against the local content server.
/* eslint-disable no-var -- global declarations must use var */
declare var nodeFetch: typeof fetch;
declare var NodeResponse: typeof Response;
