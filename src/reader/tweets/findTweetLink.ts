import { isDomElement, type Node } from '@native-html/render';

import { isWebAddress } from '@/platform/browser/isWebAddress';

/** Hosts of Twitter's web site as article markup links to tweets: old links and today's. */
export const TWITTER_HOSTS = ['twitter.com', 'mobile.twitter.com', 'x.com'] as const;

const escaped = (host: string) => host.replace(/\./g, '\\.');

// Searched anywhere in the address; the id ends the address or is followed by "/", "?" or "#"
// (so 123 is never read off /status/123abc).
const TWEET_LINK = new RegExp(
  `https?://(?:${TWITTER_HOSTS.map(escaped).join('|')})/([A-Za-z0-9_-]+)/status/(\\d+)(?:[/?#]|$)`,
);

export interface TweetLink {
  /** The tweet's id as written: ids exceed what a double holds exactly. */
  tweetStatusId: string;
  /** The whole address, query included. */
  tweetUrl: string;
  twitterUser: string;
}

/**
 * The tweet a link points to. The pattern may match anywhere in the address, so the address
 * itself must be a web page's too: "javascript:…//https://twitter.com/a/status/1/" matches the
 * pattern but is a script, and would be handed to the in-app browser on a tap.
 */
export function matchTweetLink(href: string): TweetLink | undefined {
  if (!isWebAddress(href)) return undefined;
  const [, twitterUser, tweetStatusId] = TWEET_LINK.exec(href) ?? [];
  if (!twitterUser || !tweetStatusId) return undefined;
  return { tweetStatusId, tweetUrl: href, twitterUser };
}

/** The first tweet link in document order, the node itself first. */
export function findTweetLink(node: Node): TweetLink | undefined {
  // Depth-first without recursion: article markup may nest arbitrarily deep.
  const pending: Node[] = [node];
  while (pending.length > 0) {
    const current = pending.pop() as Node;
    if (!isDomElement(current)) continue;
    const href = current.attribs.href;
    const found = typeof href === 'string' ? matchTweetLink(href) : undefined;
    if (found) return found;
    for (let index = current.children.length - 1; index >= 0; index -= 1) {
      pending.push(current.children[index]!);
    }
  }
  return undefined;
}
