/*
 * Renders the post cards in a test navigation stack and checks which screen a press opens, what
 * the cards draw and how they are named to screen readers. The stack is compared as a list of
 * strings, bottom first, where an article screen reads as its name, a colon and the slug of its
 * post. Most cases are tables that pick a card by name, so one test body serves several cards. The
 * last group checks the colours of the Halvane card on and off its own index.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ORIGIN_URL } from '@/config';
import type { Post } from '@/content/Post';

import { CARD_TEXT_LIMIT } from './cardText';
import { HalvanePostCard } from './HalvanePostCard';
import { KestrovaPostCard } from './KestrovaPostCard';
import { LatestPostCard } from './LatestPostCard';
import { PostCard } from './PostCard';
import { makeTestPost } from '@/testing/makeTestPost';
import { present } from '@/testing/present';
import { renderInTestStack, type TestStackOptions } from '@/testing/renderInTestStack';
import { TheQuorraPostCard } from './TheQuorraPostCard';

type Card = ComponentType<{ post: Post }>;
/**
 * Keyed by name so that a table row can pick its card with a string that also prints in the test
 * title. Tests that run over Object.keys(CARDS) take in a card as soon as it is added here; the
 * explicit tables need a row of their own.
 */
const CARDS: Record<string, Card> = {
  PostCard,
  LatestPostCard,
  KestrovaPostCard,
  HalvanePostCard,
  TheQuorraPostCard,
};

/**
 * Fills the screens that are open before the press. Its slug differs from `tapped`, so the stack
 * shows whether a screen below kept its post or was given the new one.
 */
const earlier = makeTestPost({ slug: 'earlier' });

/**
 * Renders the card above the screens in `below`, presses it and returns the stack that results.
 * The link is found by the start of its accessible name, so this works only while a card's name
 * begins with its title.
 */
async function pressCard(card: string, vertical: string, below: TestStackOptions['below'] = []) {
  const Card = present(CARDS[card], card);
  const post = makeTestPost({ slug: 'tapped', vertical, title: 'Tap me' });
  const nav = await renderInTestStack(<Card post={post} />, { below });
  await fireEvent.press(screen.getByRole('link', { name: /^Tap me/ }), { preventDefault() {} });
  const stack = nav.stack();
  // A colon in the top entry means an article was opened, and the test screen draws that same
  // string as its text. A bare name means the press opened nothing, so there is nothing to wait
  // for.
  const top = present(stack.at(-1), 'screen');
  // Let the opened article screen settle in, and check it shows the tapped post.
  if (top.includes(':')) await screen.findByText(top);
  // Without PostsIndexPan in the stack, the screen holding the card has been left. Its link can
  // outlive the change of stack, so the wait keeps a closing screen from running into the next
  // test.
  if (!stack.includes('PostsIndexPan')) {
    // Returned to a screen below: the card's own screen closes once its transition ends.
    await waitFor(() => expect(screen.queryByRole('link', { name: /^Tap me/ })).toBeNull());
  }
  return stack;
}

describe('opening a post from a card', () => {
  // PostCard adds a screen even when one of that name is open: over PostKestrova:earlier it ends
  // with three entries. The other cards go back to the open screen and hand it the new post, so
  // the same start ends as PostKestrova:tapped alone. The three cards named after a site open that
  // site's screen whatever the post's vertical.
  it.each([
    // card, vertical, open below, resulting stack
    ['PostCard', 'KESTROVA', [], ['PostsIndexPan', 'PostKestrova:tapped']],
    ['PostCard', 'HALVANE', [], ['PostsIndexPan', 'PostHalvane:tapped']],
    ['PostCard', 'THE_QUORRA', [], ['PostsIndexPan', 'PostTheQuorra:tapped']],
    ['PostCard', 'THE_DRAVOLT', [], ['PostsIndexPan', 'PostKestrova:tapped']],
    [
      'PostCard',
      'KESTROVA',
      ['PostKestrova'],
      ['PostKestrova:earlier', 'PostsIndexPan', 'PostKestrova:tapped'],
    ],
    ['LatestPostCard', 'HALVANE', [], ['PostsIndexPan', 'PostHalvane:tapped']],
    ['LatestPostCard', 'KESTROVA', ['PostKestrova'], ['PostKestrova:tapped']],
    ['KestrovaPostCard', 'THE_QUORRA', [], ['PostsIndexPan', 'PostKestrova:tapped']],
    ['KestrovaPostCard', 'THE_DRAVOLT', ['PostKestrova'], ['PostKestrova:tapped']],
    ['HalvanePostCard', 'KESTROVA', [], ['PostsIndexPan', 'PostHalvane:tapped']],
    ['HalvanePostCard', 'HALVANE', ['PostHalvane'], ['PostHalvane:tapped']],
    ['TheQuorraPostCard', 'HALVANE', [], ['PostsIndexPan', 'PostTheQuorra:tapped']],
    ['TheQuorraPostCard', 'THE_QUORRA', ['PostTheQuorra'], ['PostTheQuorra:tapped']],
  ] as const)('%s for a %s post with %j open below', async (card, vertical, below, stack) => {
    // Each name in the row becomes a stack entry holding the `earlier` post; an empty row leaves
    // the card's screen alone in the stack.
    const open = below.map((name) => ({ name, post: earlier }));
    expect(await pressCard(card, vertical, open)).toEqual(stack);
  });

  it.each(['PostCard', 'LatestPostCard'])(
    '%s opens nothing for a vertical without a screen',
    async (card) => {
      // No article joins the stack, so pressCard skips both of its waits and returns the stack as
      // it started.
      expect(await pressCard(card, 'THE_ORACLE')).toEqual(['PostsIndexPan']);
    },
  );
});

describe('card texts', () => {
  it.each(Object.keys(CARDS))(
    '%s draws the title decoded, its emphasis as emphasis and no tag as text',
    async (card) => {
      const Card = present(CARDS[card], card);
      // Mixes a named entity, a numeric one, a bare ampersand and two kinds of tag. `&#8217;` must
      // come out as the curly apostrophe U+2019, the subscript 2 as the character U+2082, and the
      // bare `&` must stay.
      const post = makeTestPost({
        title: 'Salt &amp; Light: AI&#8217;s <em>edge</em> & CO<sub>2</sub>',
      });
      await renderInTestStack(<Card post={post} />);
      const title = 'Salt & Light: AI\u2019s edge & CO\u2082';
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Finding `edge` by itself shows that the emphasis is a text element of its own inside the
      // title, which is what lets it carry the italic style.
      expect(screen.getByText('edge')).toHaveStyle({ fontStyle: 'italic' });
      expect(screen.queryByText(/<|&amp;/)).toBeNull();
      // Named by the same text, first.
      expect(screen.getByRole('link', { name: new RegExp(`^${title} `) })).toBeTruthy();
    },
  );

  // The date is null so that the names don't change with the day the test runs. PostCard and
  // LatestPostCard end with the post's vertical, while the site cards end with a fixed name:
  // KestrovaPostCard says Kestrova even for a THE_DRAVOLT post.
  it.each([
    ['PostCard', 'KESTROVA', 'Mars rover A subtitle Read More on KESTROVA >'],
    ['LatestPostCard', 'HALVANE', 'Mars rover LATEST A subtitle Read More on HALVANE >'],
    ['KestrovaPostCard', 'THE_DRAVOLT', 'Mars rover A subtitle Read More on Kestrova >'],
    ['HalvanePostCard', 'HALVANE', 'Mars rover A subtitle Read More on Halvane >'],
    ['TheQuorraPostCard', 'THE_QUORRA', 'Mars rover Read More on The Quorra >'],
  ])('%s is named by what it shows, title first', async (card, vertical, name) => {
    const Card = present(CARDS[card], card);
    const post = makeTestPost({ title: 'Mars rover', vertical, date: null });
    await renderInTestStack(<Card post={post} />);
    expect(screen.getByRole('link')).toHaveAccessibleName(name);
  });

  // KESTROVA posts sit at the root of the site, the others under their vertical in lower case with
  // a hyphen. THE_DRAVOLT keeps its own path here although its posts open on the PostKestrova
  // screen.
  it.each([
    ['KESTROVA', '/on-mars'],
    ['HALVANE', '/halvane/on-mars'],
    ['THE_QUORRA', '/the-quorra/on-mars'],
    ['THE_DRAVOLT', '/the-dravolt/on-mars'],
  ])('a %s card links to the public address of its post', async (vertical, path) => {
    await renderInTestStack(<PostCard post={makeTestPost({ slug: 'on-mars', vertical })} />);
    expect(screen.getByRole('link')).toHaveProp('href', `${ORIGIN_URL}${path}`);
  });

  it.each([
    ['KESTROVA', 'Read More on KESTROVA >'],
    ['THE_QUORRA', 'Read More on THE QUORRA >'],
    ['THE_DRAVOLT', 'Read More on THE DRAVOLT >'],
  ])('a text card names the %s vertical', async (vertical, line) => {
    await renderInTestStack(<PostCard post={makeTestPost({ vertical })} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each(Object.keys(CARDS))(
    '%s draws only the start of a giant unbroken word, and opens the whole post',
    async (card) => {
      const Card = present(CARDS[card], card);
      // 1,048,576 letters without a space. Each field repeats a different character, so a drawn
      // text can be traced back to its field.
      const word = (letter: string) => letter.repeat(1024 * 1024);
      const post = makeTestPost({
        title: word('t'),
        subtitle: word('s'),
        date: word('2'),
      });
      const nav = await renderInTestStack(<Card post={post} />);
      const link = screen.getByRole('link');
      const drawn = within(link)
        .queryAllByText(/./)
        .map((node) => String(node.props.children));
      // The slack of 30 leaves room for fixed words around a cut text, such as the 15 characters
      // that "Read More on " and " >" add.
      expect(drawn.filter((text) => text.length > CARD_TEXT_LIMIT + 30)).toEqual([]);
      expect(drawn.some((text) => text.startsWith('ttt'))).toBe(true);
      // The limit holds for the whole label, not for each text in it, so the title and subtitle
      // together must fit in 300 characters.
      expect(String(link.props.accessibilityLabel).length).toBeLessThanOrEqual(CARD_TEXT_LIMIT);

      // Only the drawing is cut: the article gets the post as it came.
      await fireEvent.press(link);
      // The colon matters: PostsIndexPan has none, so the pattern fails when the press opens no
      // article.
      expect(nav.stack().at(-1)).toMatch(/^Post\w+:/);
    },
  );

  it('the lead card is marked LATEST', async () => {
    await renderInTestStack(<LatestPostCard post={makeTestPost()} />);
    expect(screen.getByText('LATEST')).toBeOnTheScreen();
  });

  it.each(['LatestPostCard', 'KestrovaPostCard', 'HalvanePostCard', 'TheQuorraPostCard'])(
    '%s shows the large image, and without one keeps its picture area',
    async (card) => {
      const Card = present(CARDS[card], card);
      const withImage = makeTestPost({ title: 'With' });
      const without = makeTestPost({ title: 'Without', featuredImage: null, date: null });
      await renderInTestStack(
        <>
          <Card post={withImage} />
          <Card post={without} />
        </>,
      );
      // getByTestId throws when it finds more than one match, so this line also requires that only
      // one of the two cards draws an image.
      const image = screen.getByTestId('card-image');
      expect(image).toHaveProp('source', {
        uri: withImage.featuredImage?.mediaDetails?.customSizes?.large?.sourceUrl,
      });
      expect(
        within(screen.getByRole('link', { name: /^Without/ })).queryByTestId('card-image'),
      ).toBeNull();
    },
  );
});

describe('the Halvane card on its own index', () => {
  // A function, so the style is read after each test has rendered. Flattening merges the style
  // list as the screen would, with later entries winning.
  const liftStyle = () => StyleSheet.flatten(screen.getByTestId('card-lift').props.style);

  it.each([
    ['light', 'rgba(17, 17, 17, 1)', 'rgba(0,0,0,0.05)'],
    ['dark', 'rgba(255, 255, 255, 1)', '#fff'],
  ] as const)(
    'in %s appearance has a %s shadow and a %s frame',
    async (appearance, shadow, frame) => {
      const post = makeTestPost({ date: null });
      await renderInTestStack(<HalvanePostCard post={post} halvanePostIndexVariant />, {
        appearance,
      });
      // toMatchObject compares just the two colours and lets the rest of the lift style vary.
      expect(liftStyle()).toMatchObject({ shadowColor: shadow, borderColor: frame });
      expect(screen.getByText('Read More on Halvane >')).toHaveStyle({ color: '#fff' });
    },
  );

  it('off its index casts a Halvane shadow and a plain date line', async () => {
    await renderInTestStack(<HalvanePostCard post={makeTestPost({ date: null })} />, {
      appearance: 'dark',
    });
    // The appearance is dark, yet the frame has the value that the index variant uses in light:
    // off the index it doesn't turn white.
    expect(liftStyle()).toMatchObject({
      shadowColor: 'rgba(255, 153, 0, 1)',
      borderColor: 'rgba(0,0,0,0.05)',
    });
    expect(screen.getByText('Read More on Halvane >')).toHaveStyle({ color: '#999' });
  });
});
