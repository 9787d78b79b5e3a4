// `npm run generate:artwork`: the phone app's icon and splash images, drawn from the wordmark's
// outline (src/theme/artwork/wordmarkShape.ts) in the palette's colours and written to assets/.
// `-- --check` writes nothing and fails when a committed image is not what the artwork makes now.
//
// - icon.png: the K of the wordmark, white on the wordmark's dark, 1024 square and opaque (the
//   stores refuse a transparent icon).
// - adaptive-icon-*.png: Android's layers, 1024 square for its 108 dp canvas: the dark as the
//   background; the K alone, white on clear, as the foreground and as the monochrome layer that
//   Android 13 tints for themed icons. The K stays inside the 66 dp circle every mask keeps.
// - splash.png / splash-dark.png: the whole wordmark in each appearance's text colour, its letters
//   clear so that the splash background (the app's own background colour) shows through them.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { palettes } from '../src/theme/palette';
import {
  WORDMARK_LETTER_K,
  WORDMARK_PATH,
  WORDMARK_VIEW_BOX,
} from '../src/theme/artwork/wordmarkShape';

const ASSETS = path.resolve(__dirname, '..', 'assets');
const ICON_SIZE = 1024;
// Of the icon's height: iOS shows the whole square, rounded.
const ICON_LETTER_HEIGHT = 0.5;
// Of the adaptive canvas (108 dp): 39 dp tall, so its corners stay inside the 66 dp safe circle.
const ADAPTIVE_LETTER_HEIGHT = 39 / 108;
const SPLASH_WIDTH = 1200;

/** The K's bounds in the wordmark's drawing, measured by the renderer itself. */
function letterBounds() {
  const { width, height } = WORDMARK_VIEW_BOX;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"><path d="${WORDMARK_LETTER_K}"/></svg>`;
  const box = new Resvg(svg).getBBox();
  if (!box) throw new Error('The K of the wordmark draws nothing');
  return box;
}

/** A square of `size` with the K centred at `letterHeight` of it, on `background` or clear. */
function letterSquare(size: number, letterHeight: number, colour: string, background?: string) {
  const box = letterBounds();
  const scale = (size * letterHeight) / box.height;
  const x = size / 2 - (box.x + box.width / 2) * scale;
  const y = size / 2 - (box.y + box.height / 2) * scale;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${fill}<path transform="translate(${x} ${y}) scale(${scale})" fill="${colour}" d="${WORDMARK_LETTER_K}"/></svg>`;
}

function solidSquare(size: number, colour: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${colour}"/></svg>`;
}

function wordmark(colour: string) {
  const { width, height } = WORDMARK_VIEW_BOX;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"><path fill="${colour}" fill-rule="evenodd" d="${WORDMARK_PATH}"/></svg>`;
}

// The wordmark's dark is the light appearance's text colour, the white its background.
const DARK = palettes.light.contentPrimary;
const WHITE = palettes.light.backgroundPrimary;

const IMAGES: Record<string, { svg: string; width: number }> = {
  'icon.png': { svg: letterSquare(ICON_SIZE, ICON_LETTER_HEIGHT, WHITE, DARK), width: ICON_SIZE },
  'adaptive-icon-background.png': { svg: solidSquare(ICON_SIZE, DARK), width: ICON_SIZE },
  'adaptive-icon-foreground.png': {
    svg: letterSquare(ICON_SIZE, ADAPTIVE_LETTER_HEIGHT, WHITE),
    width: ICON_SIZE,
  },
  'adaptive-icon-monochrome.png': {
    svg: letterSquare(ICON_SIZE, ADAPTIVE_LETTER_HEIGHT, WHITE),
    width: ICON_SIZE,
  },
  'splash.png': { svg: wordmark(palettes.light.contentPrimary), width: SPLASH_WIDTH },
  'splash-dark.png': { svg: wordmark(palettes.dark.contentPrimary), width: SPLASH_WIDTH },
};

function render({ svg, width }: { svg: string; width: number }): Buffer {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

function main(check: boolean): number {
  const stale: string[] = [];
  for (const [name, image] of Object.entries(IMAGES)) {
    const file = path.join(ASSETS, name);
    const png = render(image);
    if (!check) {
      writeFileSync(file, png);
      console.log(`artwork: ${path.relative(process.cwd(), file)} (${png.length} bytes)`);
      continue;
    }
    let committed: Buffer | null = null;
    try {
      committed = readFileSync(file);
    } catch {
      // Missing: reported below like a changed one.
    }
    if (!committed?.equals(png)) stale.push(name);
  }
  if (stale.length > 0) {
    console.error(
      `artwork: not what the artwork makes now: ${stale.join(', ')} (npm run generate:artwork)`,
    );
    return 1;
  }
  return 0;
}

process.exit(main(process.argv.includes('--check')));
