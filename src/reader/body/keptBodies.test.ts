import { TRenderEngine } from '@native-html/render';

import { loggedReports } from '@/testing/recordingLogger';

import { visitBodyElement } from './buildBodyDocument';
import { keptBody, serveKeptTrees } from './keptBodies';

const newEngine = () => new TRenderEngine({ domVisitors: { onElement: visitBodyElement } });
const OPTIONS = { showAds: false, vertical: 'KESTROVA' };
const article = (n: number) => `<p>Article ${n}</p><p>Its second paragraph.</p>`;

it('builds an article once for each look and serves its tree to another engine of that look', () => {
  const engine = newEngine();
  const build = jest.spyOn(engine, 'buildTTreeFromDoc');
  const first = keptBody(engine, 'light:390', article(1), OPTIONS);
  expect(keptBody(engine, 'light:390', article(1), OPTIONS)).toBe(first);
  expect(build).toHaveBeenCalledTimes(1);

  // Each body in the browser brings its own engine: the renderer asks that one for the tree.
  const another = newEngine();
  const anotherBuild = jest.spyOn(another, 'buildTTreeFromDoc');
  serveKeptTrees(another);
  expect(another.buildTTreeFromDoc(first.document)).toBe(first.tree);
  expect(anotherBuild).not.toHaveBeenCalled();
  // A document it was not given still gets a tree of its own.
  const plain = another.parseDocument('<p>Not kept</p>');
  expect(another.buildTTreeFromDoc(plain)).not.toBe(first.tree);
  expect(anotherBuild).toHaveBeenCalledTimes(1);

  // Another appearance, or the same text with banners, is another body.
  expect(keptBody(engine, 'dark:390', article(1), OPTIONS)).not.toBe(first);
  expect(keptBody(engine, 'light:390', article(1), { ...OPTIONS, showAds: true })).not.toBe(first);
});

it('keeps the last few articles opened, dropping the one least recently opened', () => {
  const engine = newEngine();
  const opened = [1, 2, 3, 4].map((n) => keptBody(engine, 'light:320', article(n), OPTIONS));
  // Opening the first again makes the second the oldest.
  expect(keptBody(engine, 'light:320', article(1), OPTIONS)).toBe(opened[0]);
  keptBody(engine, 'light:320', article(5), OPTIONS);
  expect(keptBody(engine, 'light:320', article(1), OPTIONS)).toBe(opened[0]);
  expect(keptBody(engine, 'light:320', article(2), OPTIONS)).not.toBe(opened[1]);
});

describe('an article the engine fails on', () => {
  const heldFault = new Error('unreadable');
  it.each([
    [
      'in parsing',
      '<p>Broken',
      (engine: TRenderEngine) =>
        jest.spyOn(engine, 'parseDocument').mockImplementationOnce(() => {
          throw heldFault;
        }),
      heldFault,
    ],
    [
      'in building its tree',
      '<p class="constructor">Broken</p><p>Its next paragraph.</p>',
      () => undefined,
      expect.any(TypeError),
    ],
  ])('%s is drawn as an empty body, and reported', (_, html, fail, fault) => {
    const engine = newEngine();
    fail(engine);
    const body = keptBody(engine, 'light:390', html, OPTIONS);
    expect(body.tree.snapshot()).not.toContain('Broken');
    expect(body.tree.children.flatMap((node) => node.children)).toHaveLength(0);
    expect(loggedReports()).toEqual([
      { kind: 'error', where: 'parsing an article body', error: fault },
    ]);
  });
});
