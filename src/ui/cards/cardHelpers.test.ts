/*
 * Checks the small pure functions the cards share for wording, colours, image addresses and text
 * length. Most cases feed them odd server values, since a card must still draw when a colour,
 * image or text is missing, malformed or huge.
 */
import { categoryColor } from './categoryColor';
import { CARD_TEXT_LIMIT, cardText } from './cardText';
import { featuredImageUrl } from './featuredImageUrl';
import { readMoreOn } from './readMoreOn';

describe('readMoreOn', () => {
  // The last case fixes a detail: only the first underscore becomes a space.
  it.each([
    ['KESTROVA', 'Read More on KESTROVA >'],
    ['THE_QUORRA', 'Read More on THE QUORRA >'],
    ['THE_DRAVOLT', 'Read More on THE DRAVOLT >'],
    ['A_B_C', 'Read More on A B_C >'],
  ])('%p', (vertical, text) => expect(readMoreOn(vertical)).toBe(text));
});

describe('categoryColor', () => {
  const withColor = (color: string | null) => ({
    category: { name: 'x', acfCategoryFields: { color } },
  });
  // Surrounding spaces are trimmed and hex colours keep their letter case; anything else gives
  // null, which lets callers fall back with ??.
  it.each([
    ['#ff0033', '#ff0033'],
    ['#FFF', '#FFF'],
    [' #00ff00 ', '#00ff00'],
    ['', null],
    ['red; drop', null],
    [null, null],
  ])('%p gives %p', (color, expected) => expect(categoryColor(withColor(color))).toBe(expected));

  it('is null without a category', () => {
    expect(categoryColor({ category: null })).toBeNull();
  });
});

describe('featuredImageUrl', () => {
  it('reads the large size and is null without one', () => {
    const image = (sourceUrl: string | null) => ({
      featuredImage: {
        altText: null,
        mediaDetails: { customSizes: { large: { sourceUrl } } },
      },
    });
    expect(featuredImageUrl(image('https://x/a.jpg'))).toBe('https://x/a.jpg');
    // An empty address counts as no image, so CardImage draws nothing.
    expect(featuredImageUrl(image(''))).toBeNull();
    expect(featuredImageUrl({ featuredImage: null })).toBeNull();
  });

  it.each(['file:///data/user/0/app/secret.jpg', 'javascript:alert(1)', 'content://media/1'])(
    'hands the image loader no address but a web one: %s',
    (sourceUrl) => {
      const post = {
        featuredImage: { altText: null, mediaDetails: { customSizes: { large: { sourceUrl } } } },
      };
      expect(featuredImageUrl(post)).toBeNull();
    },
  );
});

describe('cardText', () => {
  // The ellipsis counts towards the limit, so a cut text keeps at most CARD_TEXT_LIMIT - 1
  // characters of its own. The emoji takes two UTF-16 units and starts at the last kept place, so
  // it is dropped and the result is one shorter than the limit.
  it.each([
    ['a text that fits', 'Short', 'Short'],
    ['a text of exactly the limit', 'x'.repeat(CARD_TEXT_LIMIT), 'x'.repeat(CARD_TEXT_LIMIT)],
    ['a giant word', 'x'.repeat(1_000_000), `${'x'.repeat(CARD_TEXT_LIMIT - 1)}…`],
    // An emoji across the cut is dropped whole, never split into half a character.
    [
      'an emoji at the cut',
      `${'x'.repeat(CARD_TEXT_LIMIT - 2)}😀yy`,
      `${'x'.repeat(CARD_TEXT_LIMIT - 2)}…`,
    ],
  ])('keeps the start of %s', (_case, text, shown) => {
    expect(cardText(text)).toBe(shown);
  });

  it('bounds the vertical named on a card too', () => {
    // The wording around the vertical, "Read More on " and " >", takes 15 characters, within the
    // 20 allowed.
    expect(readMoreOn('V'.repeat(1_000_000)).length).toBeLessThanOrEqual(CARD_TEXT_LIMIT + 20);
  });
});
