import type { Document, TDocument, TRenderEngine } from '@native-html/render';

import { logger } from '@/platform/logger';

import { buildBodyDocument } from './buildBodyDocument';
import { KEPT_BODIES } from './keptBodyCount';

/** What parsing an article and building its render tree gave, ready to be drawn again. */
export interface KeptBody {
  document: Document;
  tree: TDocument;
}

export interface BodyOptions {
  showAds: boolean;
  vertical: string | null | undefined;
}

function built(engine: TRenderEngine, html: string, options: BodyOptions): KeptBody {
  const document = buildBodyDocument(engine, html, options);
  return { document, tree: engine.buildTTreeFromDoc(document) };
}

const kept = new Map<string, KeptBody>();
const served = new WeakMap<Document, TDocument>();
const serving = new WeakSet<TRenderEngine>();

/**
 * The body's parsed document and render tree, built once for each look (the engine's, as
 * `postEngineSetup` names it) and kept for the next opening: parsing a long article and building
 * its tree is most of what opening it costs beyond drawing.
 */
export function keptBody(
  engine: TRenderEngine,
  look: string,
  html: string,
  options: BodyOptions,
): KeptBody {
  const key = `${look}|${options.showAds ? 'ads' : 'no-ads'}|${options.vertical ?? ''}|${html}`;
  const known = kept.get(key);
  if (known) {
    // The most recently used goes last, so the oldest is dropped first.
    kept.delete(key);
    kept.set(key, known);
    return known;
  }
  let body: KeptBody;
  try {
    body = built(engine, html, options);
  } catch (error) {
    // The reader sees the article without its text; the report is all that tells of it. The
    // engine fails on some markup as it builds the tree (it looks class and tag names such as
    // "constructor" up in plain objects), be it for an opening or a feed's idle preparation.
    logger.error('parsing an article body', error);
    body = built(engine, '', { showAds: false, vertical: options.vertical });
  }
  served.set(body.document, body.tree);
  kept.set(key, body);
  if (kept.size > KEPT_BODIES) kept.delete(kept.keys().next().value as string);
  return body;
}

/**
 * Lets `engine` hand out the kept tree of a kept document instead of building it again: the
 * renderer builds the tree of the document it is given with the ambient engine, and offers no
 * way to pass a tree. Trees are alike for engines of the same look, which `keptBody` keys by.
 */
export function serveKeptTrees(engine: TRenderEngine): void {
  if (serving.has(engine)) return;
  serving.add(engine);
  const build = engine.buildTTreeFromDoc.bind(engine);
  engine.buildTTreeFromDoc = (document) => served.get(document as Document) ?? build(document);
}
