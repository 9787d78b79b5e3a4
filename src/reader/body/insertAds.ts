export const AD_TAG_NAME = 'custom-ad';

function adCount(paragraphs: number, headings: number): number {
  if (paragraphs > 30) return 4;
  if (paragraphs > 20) return 3;
  if (headings > 3) return 2;
  if (paragraphs > 8) return 1;
  return 0;
}

// ⌈a ÷ b⌉ in whole numbers, so an exact quotient is never raised.
function ceilDivide(a: number, b: number): number {
  return Math.floor(a / b) + (a % b === 0 ? 0 : 1);
}

/**
 * Indexes into `tagNames` (the body's top-level elements in order) before which a banner goes:
 * spread evenly over the level-2 headings when there are enough of them, else the paragraphs.
 */
export function adAnchors(tagNames: readonly string[]): number[] {
  const paragraphs: number[] = [];
  const headings: number[] = [];
  tagNames.forEach((tagName, index) => {
    if (tagName === 'p') paragraphs.push(index);
    else if (tagName === 'h2') headings.push(index);
  });
  const count = adCount(paragraphs.length, headings.length);
  if (count === 0) return [];
  const base = headings.length >= count ? headings : paragraphs;
  const anchors: number[] = [];
  for (let k = 1; k <= count; k += 1) {
    const i = ceilDivide(k * base.length, count + 1);
    // One past the last heading: the paragraph of that index stands in for it.
    const anchor = base === headings && i === headings.length ? paragraphs[i] : base[i];
    if (anchor !== undefined) anchors.push(anchor);
  }
  return anchors;
}

/**
 * The top-level elements with banners inserted before the chosen paragraphs or headings.
 * `makeAd` receives the position number of the ad: that of the element it precedes plus 0.1.
 */
export function insertAds<T>(
  elements: readonly T[],
  tagNameOf: (element: T) => string,
  makeAd: (position: number) => T,
): T[] {
  const anchors = new Set(adAnchors(elements.map(tagNameOf)));
  const result: T[] = [];
  elements.forEach((element, position) => {
    if (anchors.has(position)) result.push(makeAd(position + 0.1));
    result.push(element);
  });
  return result;
}
