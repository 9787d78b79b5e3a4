import { isDomElement, type Element } from '@native-html/render';

import { isWebAddress } from '@/platform/browser/isWebAddress';

/** Media the body cannot play itself: each is drawn as a card that opens it elsewhere. */
export const MEDIA_TAGS = ['iframe', 'video', 'audio'] as const;
export type MediaTag = (typeof MEDIA_TAGS)[number];

export interface MediaCard {
  /** What the card says, also its accessible name. */
  label: string;
  /** Always a web address: the media's own, or the article's. */
  url: string;
}

/** A source as the page would load it: resolved against the site, and only if it is the web's. */
function webAddress(source: string | undefined, baseUrl: string): string | undefined {
  const given = source?.trim();
  // An empty source would resolve to the site's front page.
  if (!given) return undefined;
  let resolved: string;
  try {
    resolved = new URL(given, baseUrl).href;
  } catch {
    return undefined;
  }
  return isWebAddress(resolved) ? resolved : undefined;
}

/** The element's own source first, then its `<source>` children in document order. */
function mediaAddress(element: Element, baseUrl: string): string | undefined {
  const sources = [
    element.attribs.src,
    ...element.children
      .filter((child): child is Element => isDomElement(child) && child.name === 'source')
      .map((source) => source.attribs.src),
  ];
  for (const source of sources) {
    const address = webAddress(source, baseUrl);
    if (address) return address;
  }
  return undefined;
}

function hostOf(address: string): string {
  return new URL(address).hostname.replace(/^www\./, '');
}

/**
 * The card drawn for a frame, video or audio element of an article: it opens the media's own web
 * address (relative ones against the site), or the article on the site when the media has none.
 */
export function mediaCard(element: Element, baseUrl: string, articleUrl: string): MediaCard {
  const address = mediaAddress(element, baseUrl);
  const url = address ?? articleUrl;
  if (element.name === 'video') return { label: 'Video: open on the site', url };
  if (element.name === 'audio') return { label: 'Audio: open on the site', url };
  return { label: address ? `${hostOf(address)}: open` : 'Embedded media: open on the site', url };
}
