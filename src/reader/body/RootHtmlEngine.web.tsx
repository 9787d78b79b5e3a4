import type { RootHtmlEngineContract } from './RootHtmlEngine.types';

/**
 * In the browser the HTML engine comes with the article body's own bundle, fetched after the first
 * screen (postContentOnDemand.web.ts), and each body brings its engine: a provider put above the
 * navigation frame once that bundle is in would draw every open screen anew.
 */
export const RootHtmlEngine: RootHtmlEngineContract['RootHtmlEngine'] = ({ children }) => children;
