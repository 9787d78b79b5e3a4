import { isDomElement, type Node } from '@native-html/render';

import { findTweetLink } from './findTweetLink';

export const TWEET_TAG_NAME = 'custom-tweet';

/** Whether a node is the site's tweet markup: any element whose class names "twitter-tweet". */
export function isTweetNode(node: Node): boolean {
  return isDomElement(node) && (node.attribs.class ?? '').includes('twitter-tweet');
}

/**
 * Turns the site's tweet markup into a `custom-tweet` element carrying the tweet's id and link.
 * Markup without a tweet link stays as it is, so its quoted text still reads as ordinary HTML.
 */
export function alterNode(node: Node): void {
  if (!isDomElement(node) || !isTweetNode(node)) return;
  const link = findTweetLink(node);
  if (!link) return;
  node.attribs.tweetStatusId = link.tweetStatusId;
  node.attribs.tweetUrl = link.tweetUrl;
  node.name = TWEET_TAG_NAME;
}
