import { TRenderEngine, isDomElement, type Document, type Node } from '@native-html/render';

import { present } from '@/testing/present';

import { bodySections, SECTION_NODES } from './bodySections';
import {
  blockTest,
  bodyOf,
  buildBodyDocument,
  textOf,
  visitBodyElement,
} from './buildBodyDocument';

const engine = new TRenderEngine({ domVisitors: { onElement: visitBodyElement } });
const isBlock = blockTest(engine);

const build = (html: string) =>
  buildBodyDocument(engine, html, { showAds: false, vertical: 'KESTROVA' });

const nodes = (node: Node): number =>
  1 + (isDomElement(node) ? node.children.reduce((sum, child) => sum + nodes(child), 0) : 0);

const paragraphs = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, index) => `<p>Paragraph ${from + index} with <em>a run</em> in it</p>`,
  ).join('\n\n');

// Hundreds of runs side by side at the top level, in no block: one line box.
const inlineRun = Array.from({ length: 120 }, (_, n) => `<em>run ${n}</em> and`).join(' ');

describe('bodySections', () => {
  it.each([
    ['paragraphs', paragraphs(400)],
    [
      'paragraphs and one block larger than a section',
      `${paragraphs(80)}<ul>${'<li>An item</li>'.repeat(SECTION_NODES)}</ul>${paragraphs(80, 81)}`,
    ],
    [
      'paragraphs around a long run of inline markup',
      `${paragraphs(80)}\n\n${inlineRun}\n\n${paragraphs(80, 81)}`,
    ],
  ])(
    'cuts a long body of %s only between blocks, into sections that hold it all in order',
    (_case, html) => {
      const whole = build(html);
      const text = textOf(whole);
      const blocks = bodyOf(whole).children.length;
      const sections = bodySections(engine, whole);

      expect(sections.length).toBeGreaterThan(1);
      expect(sections.map(textOf).join('')).toBe(text);
      const tops = sections.map((section) => bodyOf(section).children);
      expect(tops.flat()).toHaveLength(blocks);
      for (const [index, top] of tops.entries()) {
        const section = present(sections[index]);
        expect(bodyOf(section)).not.toBe(section);
        // Over the budget only when what it holds cannot be cut: one block, or inline runs.
        if (top.length > 1 && top.every(isBlock))
          expect(top.reduce((sum, child) => sum + nodes(child), 0)).toBeLessThanOrEqual(
            SECTION_NODES,
          );
        if (index > 0) {
          expect(isBlock(top[0])).toBe(true);
          expect(isBlock(tops[index - 1]?.at(-1))).toBe(true);
        }
      }
    },
  );

  it.each([
    ['a short body', paragraphs(10)],
    ['a long body inside one block', `<div>${paragraphs(400)}</div>`],
    ['a long run of inline markup alone', `${inlineRun} ${inlineRun} ${inlineRun}`],
  ])('leaves %s whole', (_case, html) => {
    const whole: Document = build(html);
    expect(bodySections(engine, whole)).toEqual([whole]);
    expect(bodySections(engine, whole)[0]).toBe(whole);
  });
});
