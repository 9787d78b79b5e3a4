// On phones the one HTML engine sits at the app's root, so its set-up is paid once per run. The
// browser leaves it out of the first screen's code (RootHtmlEngine.web.tsx).
import { PostHtmlEngine } from './PostHtmlEngine';
import type { RootHtmlEngineContract } from './RootHtmlEngine.types';

export const RootHtmlEngine: RootHtmlEngineContract['RootHtmlEngine'] = PostHtmlEngine;
