import { AMP_RUNTIME_URL, AMP_TWITTER_URL, TWITTER_ORIGIN } from '@/config';
import { colors } from '@/theme/colors';
import type { Palette } from '@/theme/palette';

const AMP_BOILERPLATE =
  '<style amp-boilerplate>body{-webkit-animation:-amp-start 8s steps(1,end) 0s 1 normal both;' +
  '-moz-animation:-amp-start 8s steps(1,end) 0s 1 normal both;-ms-animation:-amp-start 8s ' +
  'steps(1,end) 0s 1 normal both;animation:-amp-start 8s steps(1,end) 0s 1 normal both}' +
  '@-webkit-keyframes -amp-start{from{visibility:hidden}to{visibility:visible}}@-moz-keyframes ' +
  '-amp-start{from{visibility:hidden}to{visibility:visible}}@-ms-keyframes -amp-start{from' +
  '{visibility:hidden}to{visibility:visible}}@-o-keyframes -amp-start{from{visibility:hidden}' +
  'to{visibility:visible}}@keyframes -amp-start{from{visibility:hidden}to{visibility:visible}}' +
  '</style><noscript><style amp-boilerplate>body{-webkit-animation:none;-moz-animation:none;' +
  '-ms-animation:none;animation:none}</style></noscript>';

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

// Only a plain colour may reach the style block.
function cssColor(value: string): string {
  return /^(#[0-9a-f]{3,8}|[a-z]+)$/i.test(value) ? value : 'transparent';
}

/** The AMP page that shows one tweet, themed after the palette. */
export function tweetEmbedPage(tweetStatusId: string, palette: Palette): string {
  const id = escapeAttribute(tweetStatusId);
  const background = cssColor(palette.backgroundPrimary);
  const theme = palette.backgroundPrimary === colors.white ? 'light' : 'dark';
  return [
    '<!doctype html>',
    '<html ⚡>',
    '<head>',
    '<meta charset="utf-8">',
    '<title>Twitter Tweet</title>',
    `<script async src="${escapeAttribute(AMP_RUNTIME_URL)}"></script>`,
    `<script async custom-element="amp-twitter" src="${escapeAttribute(AMP_TWITTER_URL)}"></script>`,
    `<link rel="canonical" href="${escapeAttribute(TWITTER_ORIGIN)}/status/${id}">`,
    '<meta name="viewport" content="width=device-width,minimum-scale=1,initial-scale=1">',
    AMP_BOILERPLATE,
    `<style amp-custom>html,body,amp-twitter{background-color:${background}}</style>`,
    '</head>',
    '<body>',
    `<amp-twitter width="auto" height="255" layout="fixed-height" data-theme="${theme}" data-tweetid="${id}"></amp-twitter>`,
    '</body>',
    '</html>',
  ].join('\n');
}
