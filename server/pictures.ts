import type { ImageSizeName } from './records';
import { encodePng } from './png';

// The server draws its own pictures so that nothing depends on the internet. Each picture is an
// abstract landscape (sky gradient, a disc, hills) in one of a few palettes.

export const PICTURE_COUNT = 24;

/** Large keeps the 1.35 ratio the app lays featured images out at. */
export const PICTURE_SIZES: Record<ImageSizeName, { width: number; height: number }> = {
  large: { width: 1200, height: 889 },
  medium: { width: 600, height: 444 },
  thumbnail: { width: 150, height: 150 },
};

type Rgb = readonly [number, number, number];

const PALETTES: readonly (readonly [Rgb, Rgb, Rgb, Rgb])[] = [
  [
    [18, 32, 71],
    [93, 63, 211],
    [255, 196, 92],
    [22, 22, 40],
  ],
  [
    [255, 138, 101],
    [255, 224, 178],
    [255, 255, 240],
    [121, 85, 72],
  ],
  [
    [0, 77, 64],
    [128, 203, 196],
    [255, 241, 118],
    [0, 51, 43],
  ],
  [
    [13, 71, 161],
    [144, 202, 249],
    [255, 255, 255],
    [38, 50, 56],
  ],
  [
    [74, 20, 140],
    [240, 98, 146],
    [255, 213, 79],
    [49, 27, 146],
  ],
  [
    [62, 39, 35],
    [215, 204, 200],
    [255, 87, 34],
    [33, 33, 33],
  ],
];

export function picturePath(picture: number, size: ImageSizeName): string {
  return `/images/photo-${picture}-${size}.png`;
}

export function drawPicture(picture: number, size: ImageSizeName): Buffer {
  const { width, height } = PICTURE_SIZES[size];
  const [skyTop, skyBottom, sun, hill] = PALETTES[picture % PALETTES.length]!;
  const sunX = width * (0.2 + ((picture * 37) % 60) / 100);
  const sunY = height * 0.38;
  const radius = Math.min(width, height) * (0.1 + (picture % 4) * 0.03);
  const phase = picture * 1.7;
  const ridge = Array.from(
    { length: width },
    (_, x) => height * (0.68 + 0.08 * Math.sin(x / (width / 5) + phase)),
  );
  const rgb = new Uint8Array(width * height * 3);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    const t = y / height;
    for (let x = 0; x < width; x += 1) {
      let r: number;
      let g: number;
      let b: number;
      const ridgeY = ridge[x]!;
      if (y > ridgeY) {
        // Hills darken towards the bottom.
        const shade = 1 - Math.min(1, (y - ridgeY) / height);
        r = hill[0] * shade;
        g = hill[1] * shade;
        b = hill[2] * shade;
      } else if ((x - sunX) ** 2 + (y - sunY) ** 2 < radius ** 2) {
        [r, g, b] = sun;
      } else {
        r = skyTop[0] + (skyBottom[0] - skyTop[0]) * t;
        g = skyTop[1] + (skyBottom[1] - skyTop[1]) * t;
        b = skyTop[2] + (skyBottom[2] - skyTop[2]) * t;
      }
      rgb[at] = r;
      rgb[at + 1] = g;
      rgb[at + 2] = b;
      at += 3;
    }
  }
  return encodePng(width, height, rgb);
}

/** Parses an image path; null for anything that is not one of the drawn pictures. */
export function parsePicturePath(path: string): { picture: number; size: ImageSizeName } | null {
  const match = /^\/images\/photo-(\d{1,3})-(large|medium|thumbnail)\.png$/.exec(path);
  if (!match) return null;
  const picture = Number(match[1]);
  return picture < PICTURE_COUNT ? { picture, size: match[2] as ImageSizeName } : null;
}
