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
