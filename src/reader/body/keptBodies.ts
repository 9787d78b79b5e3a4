import type { Document, TDocument, TRenderEngine } from '@native-html/render';

import { logger } from '@/platform/logger';

import { bodySections } from './bodySections';
import { buildBodyDocument } from './buildBodyDocument';
import { KEPT_BODIES } from './keptBodyCount';

/** A part of a body as drawn: its parsed document and render tree. */
export interface BodySection {
  document: Document;
  tree: TDocument;
}

/** What parsing an article and building its render trees gave, ready to be drawn again. */
export interface KeptBody {
  /** Drawn one after the other; a single one for all but long bodies (see `bodySections`). */
  sections: readonly BodySection[];
}

export interface BodyOptions {
  showAds: boolean;
  vertical: string | null | undefined;
}

const kept = new Map<string, KeptBody>();
// Bodies prepared a step at a time, until done or opened (which finishes them at once).
const preparing = new Map<string, Generator<void, KeptBody>>();
const served = new WeakMap<Document, TDocument>();
const serving = new WeakSet<TRenderEngine>();

const bodyKey = (look: string, html: string, options: BodyOptions) =>
  `${look}|${options.showAds ? 'ads' : 'no-ads'}|${options.vertical ?? ''}|${html}`;

// The most recently used goes last, so the oldest is dropped first.
function keep<T>(map: Map<string, T>, key: string, value: T): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > KEPT_BODIES) map.delete(map.keys().next().value as string);
}

// Parses first, then builds one section's tree a step.
function* buildSections(engine: TRenderEngine, html: string, options: BodyOptions) {
  const document = buildBodyDocument(engine, html, options);
  const sections: BodySection[] = [];
  for (const section of bodySections(engine, document)) {
    yield;
    const tree = engine.buildTTreeFromDoc(section);
    served.set(section, tree);
    sections.push({ document: section, tree });
  }
  return { sections };
}

function* buildBody(
  engine: TRenderEngine,
  html: string,
  options: BodyOptions,
): Generator<void, KeptBody> {
  try {
    return yield* buildSections(engine, html, options);
  } catch (error) {
    // The reader sees the article without its text; the report is all that tells of it, be it
    // for an opening or a feed's idle preparation.
    logger.error('parsing an article body', error);
    const document = buildBodyDocument(engine, '', { showAds: false, vertical: options.vertical });
    const tree = engine.buildTTreeFromDoc(document);
    served.set(document, tree);
    return { sections: [{ document, tree }] };
  }
}

/**
 * The body's parsed documents and render trees, built once for each look (the engine's, as
 * `postEngineSetup` names it) and kept for the next opening: parsing a long article and building
 * its trees is most of what opening it costs beyond drawing.
 */
export function keptBody(
  engine: TRenderEngine,
  look: string,
  html: string,
  options: BodyOptions,
): KeptBody {
  const key = bodyKey(look, html, options);
  const known = kept.get(key);
  if (known) {
    keep(kept, key, known);
    return known;
  }
  const steps = preparing.get(key) ?? buildBody(engine, html, options);
  preparing.delete(key);
  let step = steps.next();
  while (!step.done) step = steps.next();
  keep(kept, key, step.value);
  return step.value;
}

/**
 * Prepares the body as `keptBody` would, a short step each time the returned function is
 * called, until it returns true: the body is kept (or was already, or was opened meanwhile).
 */
export function preparingBody(
  engine: TRenderEngine,
  look: string,
  html: string,
  options: BodyOptions,
): () => boolean {
  const key = bodyKey(look, html, options);
  if (kept.has(key)) return () => true;
  const steps = preparing.get(key) ?? buildBody(engine, html, options);
  keep(preparing, key, steps);
  return () => {
    if (preparing.get(key) !== steps) return true;
    const step = steps.next();
    if (!step.done) return false;
    preparing.delete(key);
    keep(kept, key, step.value);
    return true;
  };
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
