import { TRenderEngine } from '@native-html/render';

import { loggedReports } from '@/testing/recordingLogger';
import { present } from '@/testing/present';

import { visitBodyElement } from './buildBodyDocument';
import { keptBody, preparingBody, serveKeptTrees } from './keptBodies';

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
  const section = present(first.sections[0]);
  expect(another.buildTTreeFromDoc(section.document)).toBe(section.tree);
  expect(anotherBuild).not.toHaveBeenCalled();
  // A document it was not given still gets a tree of its own.
  const plain = another.parseDocument('<p>Not kept</p>');
  expect(another.buildTTreeFromDoc(plain)).not.toBe(section.tree);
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
      '<p>Broken</p><p>Its next paragraph.</p>',
      (engine: TRenderEngine) =>
        jest.spyOn(engine, 'buildTTreeFromDoc').mockImplementationOnce(() => {
          throw heldFault;
        }),
      heldFault,
    ],
  ])('%s is drawn as an empty body, and reported', (_, html, fail, fault) => {
    const engine = newEngine();
    fail(engine);
    const { sections } = keptBody(engine, 'light:390', html, OPTIONS);
    const { tree } = present(sections[0]);
    expect(sections).toHaveLength(1);
    expect(tree.snapshot()).not.toContain('Broken');
    expect(tree.children.flatMap((node) => node.children)).toHaveLength(0);
    expect(loggedReports()).toEqual([
      { kind: 'error', where: 'parsing an article body', error: fault },
    ]);
  });
});

describe('preparingBody', () => {
  const long = Array.from({ length: 400 }, (_, n) => `<p>Paragraph ${n} <em>run</em></p>`).join('');

  it('parses a long body in one step, then builds one section a step, and keeps it', () => {
    const engine = newEngine();
    const parse = jest.spyOn(engine, 'parseDocument');
    const build = jest.spyOn(engine, 'buildTTreeFromDoc');
    const step = preparingBody(engine, 'light:391', long, OPTIONS);
    expect(parse).not.toHaveBeenCalled();

    let steps = 0;
    while (!step()) {
      steps += 1;
      expect(parse).toHaveBeenCalledTimes(1);
      // Each step past the parse builds one tree, the last step the last one.
      expect(build).toHaveBeenCalledTimes(steps - 1);
    }
    const body = keptBody(engine, 'light:391', long, OPTIONS);
    expect(body.sections.length).toBeGreaterThan(1);
    expect(build).toHaveBeenCalledTimes(body.sections.length);
    expect(steps).toBe(body.sections.length);
    expect(parse).toHaveBeenCalledTimes(1);
    // Asked again, a kept body needs no step.
    expect(preparingBody(engine, 'light:391', long, OPTIONS)()).toBe(true);
  });

  it('finishes a body opened while it is being prepared, parsing it once', () => {
    const engine = newEngine();
    const parse = jest.spyOn(engine, 'parseDocument');
    const build = jest.spyOn(engine, 'buildTTreeFromDoc');
    const step = preparingBody(engine, 'light:392', long, OPTIONS);
    step();
    step();
    const opened = keptBody(engine, 'light:392', long, OPTIONS);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledTimes(opened.sections.length);
    // The preparation ends there, its body the one opened.
    expect(step()).toBe(true);
    expect(build).toHaveBeenCalledTimes(opened.sections.length);
    expect(keptBody(engine, 'light:392', long, OPTIONS)).toBe(opened);
  });
});
