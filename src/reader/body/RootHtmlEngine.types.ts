import type { ReactNode } from 'react';

/** What both platforms' files (RootHtmlEngine.native.tsx, RootHtmlEngine.web.tsx) export. */
export interface RootHtmlEngineContract {
  /** The HTML engine the article bodies share, where they share one, above the navigation frame. */
  RootHtmlEngine: (props: { children: ReactNode }) => ReactNode;
}
