import type { Content } from './data';
import { escapeHtml, htmlToText, stripTags } from './html';
import { parsePostPath, postPath } from './postPath';

// Plain stand-ins for the site's own pages, the AMP scripts and Twitter, so that links opened in
// the in-app browser and tweet embeds work without the internet. Every text put into a page is
// escaped.

export interface Asset {
  status: number;
  type: string;
  body: string;
}

function page(status: number, title: string, bodyHtml: string): Asset {
  return {
    status,
    type: 'text/html; charset=utf-8',
    body:
      `<!doctype html>\n<html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)} | Kestrova</title></head>` +
      `<body><header><a href="/">Kestrova</a></header><main>${bodyHtml}</main></body></html>\n`,
  };
}

const SITE_PAGES: Record<string, { title: string; text: string }> = {
  '/about-us': { title: 'About Us', text: 'Kestrova covers science, technology and the future.' },
  '/masthead': { title: 'Masthead', text: 'The editors, writers and producers of Kestrova.' },
  '/policies': {
    title: 'Policies',
    text: 'Our privacy policy, terms of use and editorial standards.',
  },
  '/contact': { title: 'Contact', text: 'Write to us at hello@example.com.' },
};

const notFound = () => page(404, 'Not found', '<h1>Not found</h1>');

/** A page of the site for `path`, or null when the path is not one of the site's. */
export function sitePage(content: Content, path: string): Asset | null {
  if (path === '/') {
    const items = content.posts
      .slice(0, 30)
      .map(
        (post) =>
          `<li><a href="${escapeHtml(postPath(post.vertical, post.slug))}">${escapeHtml(stripTags(post.title))}</a></li>`,
      )
      .join('');
    return page(200, 'Home', `<h1>Kestrova</h1><ul>${items}</ul>`);
  }
  const known = SITE_PAGES[path.replace(/\/$/, '')];
  if (known)
    return page(
      200,
      known.title,
      `<h1>${escapeHtml(known.title)}</h1><p>${escapeHtml(known.text)}</p>`,
    );

  const article = parsePostPath(path);
  if (!article) return null;
  const post = content.postBySlug(article.slug);
  if (!post || post.vertical !== article.vertical) return notFound();
  const title = stripTags(post.title);
  const byline = [post.date, post.authorId === null ? null : content.user(post.authorId)?.name]
    .filter(Boolean)
    .join(' \u00b7 ');
  return page(
    200,
    title,
    `<article><h1>${escapeHtml(title)}</h1>` +
      (post.subtitle ? `<p><em>${escapeHtml(post.subtitle)}</em></p>` : '') +
      `<p>${escapeHtml(byline)}</p><p>${escapeHtml(htmlToText(post.excerpt))}</p></article>`,
  );
}

const SCRIPT = 'application/javascript; charset=utf-8';

// The runtime would reveal the body that the AMP boilerplate hides; do only that.
const AMP_RUNTIME = `/* Offline stand-in for the AMP runtime: shows the page the boilerplate hides. */
(function () {
  function show() {
    document.documentElement.classList.add('amp-stand-in');
    if (document.body) {
      document.body.style.visibility = 'visible';
      document.body.style.animation = 'none';
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', show);
  else show();
})();
`;

// Marks each amp-twitter element as loaded and names its tweet, as plain text in its theme.
const AMP_TWITTER = `/* Offline stand-in for amp-twitter 0.1. */
(function () {
  function build() {
    var tweets = document.querySelectorAll('amp-twitter');
    for (var i = 0; i < tweets.length; i += 1) {
      var element = tweets[i];
      element.classList.add('i-amphtml-layout', 'amp-stand-in-loaded');
      element.setAttribute('data-stand-in', 'loaded');
      element.textContent = 'Tweet ' + (element.getAttribute('data-tweetid') || '');
      // Like the real embed, the text follows the theme the page asks for.
      element.style.color = element.getAttribute('data-theme') === 'dark' ? '#fff' : '#000';
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', build);
  else build();
})();
`;

/** The AMP and Twitter stand-ins, or null for other paths. */
export function embedAsset(path: string): Asset | null {
  if (path === '/amp/v0.js') return { status: 200, type: SCRIPT, body: AMP_RUNTIME };
  if (path === '/amp/v0/amp-twitter-0.1.js')
    return { status: 200, type: SCRIPT, body: AMP_TWITTER };
  if (path === '/twitter' || path.startsWith('/twitter/')) {
    const status = /\/status\/(\d+)/.exec(path)?.[1];
    return page(
      200,
      status ? `Tweet ${status}` : 'Twitter',
      status
        ? `<h1>Tweet ${escapeHtml(status)}</h1><p>${escapeHtml(path)}</p>`
        : `<h1>Twitter</h1><p>${escapeHtml(path)}</p>`,
    );
  }
  return null;
}
