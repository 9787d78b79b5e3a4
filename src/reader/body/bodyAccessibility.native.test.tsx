import { screen, within } from '@testing-library/react-native';

import { ORIGIN_URL } from '@/config';
import { makeTestPost } from '@/testing/makeTestPost';
import { present } from '@/testing/present';
import { renderInTestStack } from '@/testing/renderInTestStack';

import { PostContent } from './PostContent';
import { PostHtmlEngine } from './PostHtmlEngine';
import { VIEW_IMAGE } from './renderers/image';

// What a phone's screen reader is told of each kind of block in an article.

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

const BODY = [
  '<h1>Level one</h1><h2>Level two</h2><h3>Level three</h3>',
  '<h4>Level four</h4><h5>Level five</h5><h6>Level six</h6>',
  '<ul><li>A dot</li></ul><ol start="5"><li>First</li><li>Second</li></ol><li>Stray</li>',
  '<blockquote><p>Quoted</p><cite>Someone</cite></blockquote>',
  '<figure><img src="https://img.test/f.jpg" alt="">',
  '<figcaption>A <em>caption</em>\n  here</figcaption></figure>',
  '<figure><img src="https://img.test/g.jpg" alt="Bare"></figure>',
  '<p><img src="https://img.test/a.jpg" alt="A chart"></p>',
  `<p><img src="${PNG}" alt="Inline chart"></p><p><img src="${PNG}" alt=""></p>`,
  '<p><a href="https://example.org/x">away</a> <a href="/story">site</a> ',
  '<a href="javascript:alert(1)">script</a> <a name="anchor">named</a></p>',
  '<p><a href="https://example.org/big"><img src="https://img.test/l.jpg" alt="Linked"></a></p>',
].join('');

async function renderBody() {
  const post = makeTestPost({ showAds: false, content: BODY });
  await renderInTestStack(
    <PostHtmlEngine>
      <PostContent post={post} />
    </PostHtmlEngine>,
  );
  return screen.findByTestId('post-content');
}

/** The host element drawing a text, or the nth host element of a test id, hidden or not. */
const text = (shown: string) => () => screen.getByText(shown);
const nth =
  (testId: string, index = 0) =>
  () =>
    present(screen.getAllByTestId(testId, { includeHiddenElements: true })[index], testId);
const props = (element: { props: Record<string, unknown> }, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, element.props[key]]));

describe('an article body to a screen reader on a phone', () => {
  it.each([
    ['a level-1 heading, a section under the headline', text('Level one'), { level: 2 }],
    ['a level-2 heading', text('Level two'), { level: 2 }],
    ['a level-3 heading', text('Level three'), { level: 3 }],
    ['a level-4 heading', text('Level four'), { level: 4 }],
    ['a level-5 heading', text('Level five'), { level: 5 }],
    ['a level-6 heading', text('Level six'), { level: 6 }],
  ])('%s is a header of its level', async (_case, find, { level }) => {
    await renderBody();
    expect(props(find(), ['role', 'aria-level'])).toEqual({ role: 'heading', 'aria-level': level });
  });

  it.each([
    ['a bullet list', nth('ul'), { role: 'list' }],
    ['a numbered list', nth('ol'), { role: 'list' }],
    ['an item of a list', nth('li', 1), { role: 'listitem' }],
    ['an item outside any list', nth('li', 3), { role: undefined }],
    // Phones have no role for a quotation; React Native reports an unknown one as an error.
    ['a quotation', nth('blockquote'), { role: undefined }],
    [
      'a figure, named by its caption',
      nth('figure'),
      { role: 'figure', accessibilityLabel: 'A caption here' },
    ],
    [
      'a figure without a caption',
      nth('figure', 1),
      { role: 'figure', accessibilityLabel: undefined },
    ],
    [
      'an inline picture with a description',
      () => screen.getByLabelText('Inline chart'),
      { role: 'img', accessible: true, 'aria-hidden': undefined },
    ],
    ['a decorative inline picture', nth('img', 4), { role: undefined, 'aria-hidden': true }],
  ])('%s', async (_case, find, expected) => {
    await renderBody();
    expect(props(find(), Object.keys(expected))).toEqual(expected);
  });

  it('keeps the drawn list markers, which tell a phone reader where an item stands', async () => {
    await renderBody();
    for (const marker of ['•', '1.', '2.']) expect(screen.getByText(marker)).toBeOnTheScreen();
    expect(screen.queryByText('5.', { includeHiddenElements: true })).toBeNull();
  });

  it('makes pictures that open the browser links named by their description or their action', async () => {
    await renderBody();
    for (const name of ['A chart', 'Bare', VIEW_IMAGE]) {
      const link = screen.getByRole('link', { name });
      // The link says it all: the picture inside is kept from readers.
      expect(within(link).getByTestId('img', { includeHiddenElements: true }).props).toMatchObject({
        'aria-hidden': true,
      });
    }
    // Inside a link of the markup the picture is no link of its own: the markup's link is it.
    expect(screen.queryByRole('link', { name: 'Linked' })).toBeNull();
    expect(screen.getByLabelText('Linked').props).toMatchObject({ role: 'img', accessible: true });
  });

  it.each([
    ['an outside address', 'away', { role: 'link', href: 'https://example.org/x' }],
    ['an address of the site', 'site', { role: 'link', href: `${ORIGIN_URL}/story` }],
    ['a script address', 'script', { role: undefined, href: undefined, onPress: undefined }],
    ['no address', 'named', { role: undefined, href: undefined, onPress: undefined }],
  ])('a run linking to %s ("%s")', async (_case, shown, expected) => {
    await renderBody();
    expect(props(screen.getByText(shown), Object.keys(expected))).toEqual(expected);
  });
});
