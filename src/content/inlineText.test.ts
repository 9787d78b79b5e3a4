import { inlineRuns, inlineText, limitRuns, type InlineRun } from './inlineText';

const plain = (text: string): InlineRun => ({ text, italic: false, bold: false, script: null });
const italic = (text: string): InlineRun => ({ ...plain(text), italic: true });

describe('inlineText', () => {
  // Titles as servers of both generations send them: entities, characters, tags, or all three.
  it.each([
    ['Why AI&#8217;s next step is small', 'Why AI’s next step is small'],
    ['Why AI’s next step is small', 'Why AI’s next step is small'],
    ['Salt &amp; Light', 'Salt & Light'],
    ['Salt & Light', 'Salt & Light'],
    ['Q&A: what&#8217;s next for R&D', 'Q&A: what’s next for R&D'],
    [
      'Five things to know about the <em>zephyr</em> budget',
      'Five things to know about the zephyr budget',
    ],
    ['<i>Homo naledi</i> &amp; the <strong>cave</strong>', 'Homo naledi & the cave'],
    ['Why CO<sub>2</sub> levels hit 10<sup>6</sup>', 'Why CO₂ levels hit 10⁶'],
    ['The 21<sup>st</sup> century', 'The 21ˢᵗ century'],
    ['Vitamin B<sub>12</sub> and <em>E. coli</em>', 'Vitamin B₁₂ and E. coli'],
    // Text that only looks like markup stays text, decoded once.
    ['&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['Say &amp;amp; mean it', 'Say &amp; mean it'],
    ['x < y and y > z', 'x < y and y > z'],
    ['We <3 science', 'We <3 science'],
    ['AT&T and H&M', 'AT&T and H&M'],
    // Other tags go, their text stays; what is not text goes with them.
    ['A <a href="https://x.test/">linked</a> <span class="k">word</span>', 'A linked word'],
    ['Before<br/>after', 'Before after'],
    ['Safe<script>alert(1)</script> title<style>p{}</style>', 'Safe title'],
    ['A <!-- note --> title', 'A title'],
    ['<img src=x onerror=alert(1)>Picture', 'Picture'],
    ['  Spaced\n\t out  ', 'Spaced out'],
    ['Unclosed <em>emphasis', 'Unclosed emphasis'],
    ['<em></em>', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (html, text) => {
    expect(inlineText(html)).toBe(text);
  });

  it('keeps emphasis as runs, merging neighbours that look the same', () => {
    expect(inlineRuns('The <em>zephyr</em> <i>budget</i> and <em>more</em>')).toEqual([
      plain('The '),
      italic('zephyr'),
      plain(' '),
      italic('budget'),
      plain(' and '),
      italic('more'),
    ]);
    expect(inlineRuns('<strong>Big <em>news</em></strong>, E=mc<sup>2</sup>')).toEqual([
      { ...plain('Big '), bold: true },
      { text: 'news', italic: true, bold: true, script: null },
      plain(', E=mc'),
      { ...plain('2'), script: 'super' },
    ]);
    // A stray closing tag opens nothing.
    expect(inlineRuns('</em>Calm <em>down')).toEqual([plain('Calm '), italic('down')]);
  });

  it('cuts long runs at the limit with an ellipsis, never inside a character', () => {
    const runs = inlineRuns('<em>abc</em>def');
    expect(limitRuns(runs, 10)).toBe(runs);
    expect(limitRuns(runs, 5)).toEqual([italic('abc'), plain('d…')]);
    expect(limitRuns(runs, 3)).toEqual([italic('ab…')]);
    expect(limitRuns(inlineRuns('a😀bcdef'), 3)).toEqual([plain('a…')]);
  });
});
