/** Generated link texts: every scheme × host × path × wrapping, thousands in all. */

export const SCHEMES = ['http://', 'https://', 'HTTP://', 'HtTpS://', 'kestrova://', 'KESTROVA://'];

/** Hosts, with `site` standing for the site's host (and port). */
export const HOSTS = (site: string) => [
  site,
  `${site}.evil.example`,
  `news.${site}`,
  `evil.example/?u=http://${site}`,
  `user@${site}`,
];

export const PATHS = [
  '',
  '/',
  '/a-story',
  '/a-story/',
  '/a-story//',
  '/halvane/a-story',
  '/halvane/a-story/',
  '/the-quorra/a-story',
  '/the-dravolt/a-story',
  '/category/space',
  '/a/b/c',
  '/halvane/a/b',
  '//a-story',
  '/HALVANE/a-story',
  '/%E0%A4%A',
  '/%',
  '/%zz',
  '/caf%C3%A9',
  '/café',
  '/日本語-記事',
  `/${'long-slug-'.repeat(600)}`,
  '/a-story?ref=x#top',
  '/a%20story',
  '/a story',
  '/a-story%2Fmore',
  '/..%2F..%2Fetc',
];

export const WRAPPINGS: [string, string][] = [
  ['', ''],
  [' ', ''],
  ['', ' '],
  ['\n\t', '\n'],
];

export function generatedLinks(site: string): string[] {
  const links: string[] = [];
  for (const scheme of SCHEMES)
    for (const host of HOSTS(site))
      for (const path of PATHS)
        for (const [before, after] of WRAPPINGS)
          links.push(`${before}${scheme}${host}${path}${after}`);
  // Links that are not web links at all.
  links.push(
    '',
    ' ',
    'a-story',
    '/a-story',
    '//a-story',
    `javascript://${site}/%0Aalert(1)`,
    `data:text/html,http://${site}/a-story`,
    `intent://${site}/a-story#Intent;scheme=https;end`,
    'vbscript:msgbox(1)',
    'mailto:editor@example.com',
    'kestrova:a-story',
    'kestrova:/a-story',
    `http:/${site}/a-story`,
    `http:${site}/a-story`,
    'http://',
    'http://[::1',
  );
  return links;
}
