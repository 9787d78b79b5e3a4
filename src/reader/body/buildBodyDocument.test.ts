import { TRenderEngine, type Node } from '@native-html/render';

import { buildBodyDocument, MAX_BODY_DEPTH, visitBodyElement } from './buildBodyDocument';

const engine = new TRenderEngine({ domVisitors: { onElement: visitBodyElement } });

function textOf(node: Node): string {
  if ('data' in node && typeof node.data === 'string') return node.data;
  return 'children' in node ? (node.children as Node[]).map(textOf).join('') : '';
}

const bodyText = (html: string) =>
  textOf(buildBodyDocument(engine, html, { showAds: false, vertical: 'KESTROVA' }));

describe('markup that is never drawn', () => {
  it.each([
    ['after a line break', '<p>Before.</p>\n<script>steal()</script>\n<p>After.</p>'],
    ['inside a paragraph', '<p>Text <script>steal()</script>goes on</p>'],
    ['in bold after text', '<p><b>bold<script>steal()</script></b></p>'],
    ['a style after text', 'Text <style>p { display: none }</style>'],
    ['a form after text', 'Text <form><textarea>steal()</textarea></form>'],
    ['a template after text', 'Text <template><p>steal()</p></template>'],
    [
      'below the depth limit',
      `${'<div>'.repeat(MAX_BODY_DEPTH + 4)}deep <script>steal()</script>${'</div>'.repeat(MAX_BODY_DEPTH + 4)}`,
    ],
  ])('leaves no text of its own behind, %s', (_case, html) => {
    const text = bodyText(html);
    expect(text).not.toContain('steal()');
    expect(text).not.toContain('display');
    expect(text.trim()).not.toBe('');
  });
});

describe("the app's own element names in markup", () => {
  const names = (html: string, showAds: boolean) => {
    const found: string[] = [];
    const visit = (node: Node) => {
      if ('name' in node && typeof node.name === 'string') found.push(node.name);
      if ('children' in node) (node.children as Node[]).forEach(visit);
    };
    visit(buildBodyDocument(engine, html, { showAds, vertical: 'KESTROVA' }));
    return found;
  };

  it('draw no banner or tweet of their own', () => {
    const html = '<p>One</p><custom-ad></custom-ad><custom-tweet tweetStatusId="1"></custom-tweet>';
    expect(names(html, false)).not.toContain('custom-ad');
    expect(names(html, false)).not.toContain('custom-tweet');
  });
});

describe('white space between blocks', () => {
  it.each([
    ['between paragraphs, dropped', '<p>a</p>\n\n<p>b</p>\n', 'ab'],
    ['between a quote and a list, dropped', '<blockquote>a</blockquote> <ul><li>b</li></ul>', 'ab'],
    ['between runs of text, kept', '<em>a</em> <strong>b</strong>', 'a b'],
    ['between a run and a paragraph, kept', '<em>a</em> <p>b</p>', 'a b'],
    ['alone in a block, kept', '<p>a</p><div> </div><p>b</p>', 'a b'],
    ['in preformatted text, kept', '<pre><p>a</p>\n<p>b</p></pre>', 'a\nb'],
  ])('%s', (_case, html, text) => {
    expect(bodyText(html)).toBe(text);
  });
});
