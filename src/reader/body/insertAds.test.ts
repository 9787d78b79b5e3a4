import { AD_TAG_NAME, insertAds } from './insertAds';

/** A body of `paragraphs` p's with `headings` h2's spread between them, in order. */
function body(paragraphs: number, headings: number): string[] {
  const tags: string[] = [];
  const every = headings > 0 ? Math.max(1, Math.floor(paragraphs / (headings + 1))) : Infinity;
  let placed = 0;
  for (let index = 0; index < paragraphs; index += 1) {
    if (index > 0 && index % every === 0 && placed < headings) {
      tags.push('h2');
      placed += 1;
    }
    tags.push('p');
  }
  while (placed < headings) {
    tags.push('h2');
    placed += 1;
  }
  return tags;
}

/** What each ad stands before, as "p6" (the 6th paragraph) or "h3" (the 3rd heading). */
function placements(tags: string[]): string[] {
  const withAds = insertAds(
    tags.map((tagName, position) => ({ tagName, position })),
    (element) => element.tagName,
    (position) => ({ tagName: AD_TAG_NAME, position }),
  );
  const ordinal: Record<string, number> = { p: 0, h2: 0 };
  const seen = withAds.map((element) => {
    if (element.tagName === AD_TAG_NAME) return element;
    ordinal[element.tagName] = (ordinal[element.tagName] ?? 0) + 1;
    return { ...element, ordinal: ordinal[element.tagName] };
  });
  return seen.flatMap((element, index) => {
    if (element.tagName !== AD_TAG_NAME) return [];
    const next = seen[index + 1] as { tagName: string; position: number; ordinal: number };
    expect(element.position).toBe(next.position + 0.1);
    return [`${next.tagName === 'p' ? 'p' : 'h'}${next.ordinal}`];
  });
}

describe('insertAds', () => {
  it.each([
    [8, 3, []],
    [9, 0, ['p6']],
    [20, 0, ['p11']],
    [9, 1, ['p2']],
    [12, 2, ['h2']],
    [15, 3, ['h3']],
    [5, 4, ['h3', 'h4']],
    [0, 5, ['h3', 'h5']],
    [21, 2, ['p7', 'p12', 'p17']],
    [21, 3, ['h2', 'h3', 'p4']],
    [30, 0, ['p9', 'p16', 'p24']],
    [25, 6, ['h3', 'h4', 'h6']],
    [31, 0, ['p8', 'p14', 'p20', 'p26']],
    [31, 4, ['h2', 'h3', 'h4', 'p5']],
    [40, 10, ['h3', 'h5', 'h7', 'h9']],
  ])('%i paragraphs and %i headings: ads before %j', (paragraphs, headings, expected) => {
    const tags = body(paragraphs, headings);
    const result = placements(tags);
    // A paragraph standing in past the last heading may come before some of the headings.
    expect([...result].sort()).toEqual([...expected].sort());
  });

  it('keeps every element in order and counts only top-level p and h2', () => {
    const tags = ['blockquote', ...Array<string>(8).fill('p'), 'figure', 'ul', 'p'];
    const result = insertAds(
      tags,
      (tag) => tag,
      () => AD_TAG_NAME,
    );
    expect(result.filter((tag) => tag !== AD_TAG_NAME)).toEqual(tags);
    expect(result.indexOf(AD_TAG_NAME)).toBe(6); // before the 6th paragraph
    expect(
      insertAds(
        ['figure', 'blockquote'],
        (tag) => tag,
        () => AD_TAG_NAME,
      ),
    ).toEqual(['figure', 'blockquote']);
  });
});
