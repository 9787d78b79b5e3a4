import type { Element } from '@native-html/render';
import { TRenderEngine } from '@native-html/render';

import { present } from '@/testing/present';
import { palettes } from '@/theme/palette';

import { alterNode } from './alterNode';
import { findTweetLink, matchTweetLink } from './findTweetLink';
import { tweetEmbedPage } from './tweetEmbedPage';

describe('the tweet link pattern', () => {
  it.each([
    ['https://twitter.com/someone/status/1234567890123456789?ref_src=x', '1234567890123456789'],
    ['http://twitter.com/some_one-2/status/42/', '42'],
    ['https://twitter.com/someone/status/123/photo/1', '123'],
    ['https://t.example/out?to=https://twitter.com/a/status/7?s=20', '7'],
    // Today's forms: the new host, the mobile site, and an id ending the address.
    ['https://x.com/someone/status/1234567890123456789', '1234567890123456789'],
    ['https://x.com/someone/status/5?s=20', '5'],
    ['https://mobile.twitter.com/someone/status/6/', '6'],
    ['https://twitter.com/someone/status/8', '8'],
    ['https://x.com/someone/status/9#reply', '9'],
    // Text before the address: what the browser would be handed is no web address.
    ['see https://twitter.com/a/status/7?s=20 there', undefined],
    ['https://twitter.com/someone/status/123abc', undefined],
    ['https://twitter.com/someone/status/abc?x', undefined],
    ['https://twitter.com/some.one/status/1?x', undefined],
    ['https://twitter.com//status/1?x', undefined],
    ['https://www.twitter.com/someone/status/1?x', undefined],
    // Look-alike hosts: the host must be the whole name.
    ['https://notx.com/someone/status/1', undefined],
    ['https://x.com.evil.test/someone/status/1', undefined],
    ['https://mobile.x.com/someone/status/1', undefined],
    ['ftp://twitter.com/someone/status/1?x', undefined],
    ['ftp://x.com/someone/status/1', undefined],
    ['https://twitter.com/someone', undefined],
    ['https://x.com/someone/status/', undefined],
    // The pattern is searched anywhere; the address itself must still be a web page's.
    ['javascript:alert(1)//https://twitter.com/a/status/1/', undefined],
    ['javascript:alert(1)//https://x.com/a/status/1', undefined],
    ['data:text/html,https://twitter.com/a/status/1?x', undefined],
  ])('%s → %s', (href, id) => {
    expect(matchTweetLink(href)?.tweetStatusId).toBe(id);
  });

  it('keeps the whole address and the account name', () => {
    const href = 'https://twitter.com/someone/status/1234567890123456789?ref_src=twsrc%5Etfw';
    expect(matchTweetLink(href)).toEqual({
      tweetStatusId: '1234567890123456789',
      tweetUrl: href,
      twitterUser: 'someone',
    });
  });
});

describe('alterNode', () => {
  const engine = new TRenderEngine();
  const firstElement = (html: string) =>
    present((engine.parseDocument(html).children[0] as Element).children[0]);

  it('turns tweet markup into a custom-tweet element; the first tweet link in document order wins', () => {
    const node = firstElement(
      '<blockquote class="wp-twitter-tweet-x"><p>text <a href="https://x.test">x</a></p>' +
        '<div><a href="https://twitter.com/first/status/111?a">1</a></div>' +
        '<a href="https://twitter.com/second/status/222?b">2</a></blockquote>',
    );
    alterNode(node);
    expect(node).toMatchObject({
      name: 'custom-tweet',
      attribs: { tweetStatusId: '111', tweetUrl: 'https://twitter.com/first/status/111?a' },
    });
  });

  it('passes over a script link that matches the pattern for a web link after it', () => {
    const node = firstElement(
      '<blockquote class="twitter-tweet">' +
        '<a href="javascript:alert(1)//https://twitter.com/a/status/1/">1</a>' +
        '<a href="https://twitter.com/b/status/2?x">2</a></blockquote>',
    );
    alterNode(node);
    expect(node).toMatchObject({ attribs: { tweetStatusId: '2' } });
  });

  it('leaves other nodes, and tweet markup without a tweet link, as they are', () => {
    for (const html of [
      '<blockquote class="twitter-tweet"><p>quote</p><a href="https://twitter.com/a">a</a></blockquote>',
      '<blockquote class="Twitter-Tweet"><a href="https://twitter.com/a/status/1?x">a</a></blockquote>',
      '<p><a href="https://twitter.com/a/status/1?x">a</a></p>',
      '<blockquote class="twitter-tweet"><a href="javascript:alert(1)//https://twitter.com/a/status/1/">a</a></blockquote>',
      'plain text',
    ]) {
      const node = firstElement(html);
      const before = JSON.stringify((node as { attribs?: object }).attribs);
      const name = (node as { name?: string }).name;
      alterNode(node);
      expect((node as { name?: string }).name).toBe(name);
      expect(JSON.stringify((node as { attribs?: object }).attribs)).toBe(before);
    }
    expect(findTweetLink(firstElement('text'))).toBeUndefined();
  });
});

describe('tweetEmbedPage', () => {
  it('asks for the theme of the palette and paints its background', () => {
    const light = tweetEmbedPage('1234567890123456789', palettes.light);
    expect(light).toMatch(/^<!doctype html>\n<html ⚡>/);
    expect(light).toContain('data-theme="light" data-tweetid="1234567890123456789"');
    expect(light).toContain('html,body,amp-twitter{background-color:#fff}');
    const dark = tweetEmbedPage('1', palettes.dark);
    expect(dark).toContain('data-theme="dark"');
    expect(dark).toContain(`background-color:${palettes.dark.backgroundPrimary}}`);
  });

  it('never lets the id out of its attribute', () => {
    const page = tweetEmbedPage('1"><script>x()</script>', palettes.light);
    expect(page).not.toContain('<script>x()');
  });
});
