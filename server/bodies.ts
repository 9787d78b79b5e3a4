import type { BodyShape } from './records';
import type { Random } from './random';
import {
  CAPTIONS,
  CLAIMS,
  CLOSINGS,
  CREDITS,
  HEADINGS,
  LIST_ITEMS,
  OPENINGS,
  QUOTES,
  TOPICS,
  TWEETS,
  renderText,
} from './words';

export interface BodyTweet {
  statusId: string;
  url: string;
  handle: string;
}

export interface BodyContext {
  random: Random;
  /** Addresses the body links to, in the order they should appear. */
  links: readonly { href: string; text: string }[];
  /** Address of a drawn picture, by picture number and size. */
  pictureUrl(picture: number, size: 'large' | 'medium'): string;
  /** Moment of publication; tweets are dated a little before it. */
  time: number;
}

export interface Body {
  html: string;
  tweets: BodyTweet[];
}

/** Counts of the top-level blocks each shape holds; `paragraphs` and `headings` drive ads. */
const PLANS: Record<
  BodyShape,
  {
    paragraphs: number;
    headings: number;
    figures: number;
    quotes: number;
    tweets: number;
    lists: readonly ('ul' | 'ol' | 'ol5')[];
    inlineImage: boolean;
  }
> = {
  brief: {
    paragraphs: 2,
    headings: 0,
    figures: 0,
    quotes: 0,
    tweets: 0,
    lists: [],
    inlineImage: false,
  },
  short: {
    paragraphs: 6,
    headings: 0,
    figures: 0,
    quotes: 1,
    tweets: 0,
    lists: [],
    inlineImage: false,
  },
  medium: {
    paragraphs: 14,
    headings: 2,
    figures: 1,
    quotes: 0,
    tweets: 0,
    lists: ['ul'],
    inlineImage: false,
  },
  sectioned: {
    paragraphs: 16,
    headings: 5,
    figures: 1,
    quotes: 0,
    tweets: 1,
    lists: ['ol'],
    inlineImage: false,
  },
  long: {
    paragraphs: 25,
    headings: 3,
    figures: 2,
    quotes: 1,
    tweets: 1,
    lists: ['ol'],
    inlineImage: true,
  },
  feature: {
    paragraphs: 44,
    headings: 10,
    figures: 3,
    quotes: 2,
    tweets: 2,
    lists: ['ul', 'ol5', 'ol'],
    inlineImage: true,
  },
  // About 80,000 characters: the longest body on the site, for measuring how long one takes.
  longread: {
    paragraphs: 208,
    headings: 24,
    figures: 4,
    quotes: 4,
    tweets: 0,
    lists: ['ul', 'ol', 'ul'],
    inlineImage: true,
  },
};

function sentence(random: Random): string {
  const topic = random.pick(TOPICS);
  const text = `${random.pick(OPENINGS)} ${random.pick(CLAIMS)} with ${topic}, ${random.pick(CLOSINGS)}`;
  return renderText(text);
}

function paragraph(random: Random, link?: { href: string; text: string }): string {
  const sentences = Array.from({ length: random.int(2, 4) }, () => sentence(random));
  if (random.chance(0.2)) sentences[0] = `<strong>${sentences[0]}</strong>`;
  if (random.chance(0.2))
    sentences[sentences.length - 1] = `<em>${sentences[sentences.length - 1]}</em>`;
  if (link) {
    sentences.splice(1, 0, `Read more in <a href="${link.href}">${renderText(link.text)}</a>.`);
  }
  return `<p>${sentences.join(' ')}</p>`;
}

function list(random: Random, kind: 'ul' | 'ol' | 'ol5'): string {
  const items = random
    .sample(LIST_ITEMS, random.int(3, 5))
    .map((item) => `<li>${renderText(item)}</li>`)
    .join('');
  if (kind === 'ul') return `<ul class="wp-block-list">${items}</ul>`;
  const start = kind === 'ol5' ? ' start="5"' : '';
  return `<ol${start} class="wp-block-list">${items}</ol>`;
}

function figure(random: Random, context: BodyContext, imageId: number): string {
  const picture = random.int(0, 23);
  const caption = `${renderText(random.pick(CAPTIONS))} <em>${renderText(random.pick(CREDITS))}</em>`;
  return (
    `<figure class="wp-block-image size-large"><img decoding="async" width="1200" height="889" ` +
    `src="${context.pictureUrl(picture, 'large')}" alt="" class="wp-image-${imageId}"/>` +
    `<figcaption class="wp-element-caption">${caption}</figcaption></figure>`
  );
}

function inlineImage(random: Random, context: BodyContext): string {
  const src = context.pictureUrl(random.int(0, 23), 'medium');
  return `<p><img loading="lazy" decoding="async" src="${src}" alt="A chart" width="600" height="444" class="alignnone size-medium"/></p>`;
}

function quote(random: Random): string {
  return `<blockquote class="wp-block-quote"><p>${renderText(random.pick(QUOTES))}</p><cite>A researcher on the project</cite></blockquote>`;
}

const TWEET_DATE = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

function tweet(
  random: Random,
  context: BodyContext,
  wrapped: boolean,
): { html: string; tweet: BodyTweet } {
  const author = random.pick(TWEETS);
  // Tweet ids exceed what a double holds exactly; the app must keep them as text.
  let statusId = String(random.int(12, 19));
  while (statusId.length < 19) statusId += String(random.int(0, 9));
  const url = `https://twitter.com/${author.handle}/status/${statusId}?ref_src=twsrc%5Etfw`;
  const date = TWEET_DATE.format(context.time - random.int(1, 5) * 86_400_000);
  const blockquote =
    `<blockquote class="twitter-tweet"><p lang="en" dir="ltr">${renderText(author.text)}</p>` +
    `&mdash; ${renderText(author.name)} (@${author.handle}) <a href="${url}">${date}</a></blockquote>`;
  const html = wrapped
    ? `<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper">\n${blockquote}\n</div></figure>`
    : blockquote;
  return { html, tweet: { statusId, url, handle: author.handle } };
}

/**
 * An article body as WordPress renders it: top-level blocks separated by blank lines. Links are
 * spread over the paragraphs in the order given; other blocks are placed between paragraphs.
 */
export function buildBody(shape: BodyShape, context: BodyContext, imageIdBase: number): Body {
  const { random } = context;
  const plan = PLANS[shape];
  const tweets: BodyTweet[] = [];
  // The first paragraph stays plain; links go into every few paragraphs after it.
  const linkEvery = Math.max(1, Math.floor(plan.paragraphs / (context.links.length + 1)));
  const paragraphs = Array.from({ length: plan.paragraphs }, (_, index) => {
    const linkIndex = index >= 1 && (index - 1) % linkEvery === 0 ? (index - 1) / linkEvery : -1;
    return paragraph(random, context.links[linkIndex]);
  });
  if (plan.inlineImage)
    paragraphs.splice(Math.min(3, paragraphs.length), 0, inlineImage(random, context));

  const extras: string[] = [];
  for (let i = 0; i < plan.figures; i += 1) extras.push(figure(random, context, imageIdBase + i));
  for (let i = 0; i < plan.quotes; i += 1) extras.push(quote(random));
  for (const kind of plan.lists) extras.push(list(random, kind));
  for (let i = 0; i < plan.tweets; i += 1) {
    const made = tweet(random, context, i === 1);
    tweets.push(made.tweet);
    extras.push(made.html);
  }

  // Spread the extras evenly after the first paragraph; headings open evenly spaced sections.
  const blocks: string[] = [];
  const headings = random.sample(HEADINGS, plan.headings);
  const sectionLength = plan.headings > 0 ? paragraphs.length / (plan.headings + 1) : Infinity;
  const extraEvery =
    extras.length > 0 ? Math.max(1, Math.floor(paragraphs.length / (extras.length + 1))) : Infinity;
  let nextExtra = 0;
  paragraphs.forEach((block, index) => {
    const section = Math.floor(index / sectionLength);
    const heading = section > 0 ? headings[section - 1] : undefined;
    if (heading && Math.floor((index - 1) / sectionLength) < section) {
      blocks.push(`<h2 class="wp-block-heading">${renderText(heading)}</h2>`);
    }
    blocks.push(block);
    const extra = extras[nextExtra];
    if ((index + 1) % extraEvery === 0 && extra !== undefined) {
      blocks.push(extra);
      nextExtra += 1;
    }
  });
  blocks.push(...extras.slice(nextExtra));
  return { html: `${blocks.join('\n\n')}\n`, tweets };
}
