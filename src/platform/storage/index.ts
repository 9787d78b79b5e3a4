// What TypeScript and jest resolve; the web build takes index.web.ts and phones index.native.ts.
export { keyValueStorage } from './index.web';
