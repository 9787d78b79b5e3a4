// What both platforms' files export (RootHtmlEngine.native.tsx, RootHtmlEngine.web.tsx); the
// bundler takes the one of the platform it builds for.
import type { ReactNode } from 'react';

/** The HTML engine the article bodies share, where they share one, above the navigation frame. */
export declare function RootHtmlEngine(props: { children: ReactNode }): ReactNode;
