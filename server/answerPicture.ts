import type { ServerResponse } from 'node:http';

import { drawPicture, parsePicturePath } from './pictures';
import { send } from './send';

/** Answers an image path with its picture, drawn once; false when the path names none. */
export function answerPicture(
  res: ServerResponse,
  path: string,
  pictures: Map<string, Buffer>,
): boolean {
  const picture = parsePicturePath(path);
  if (!picture) return false;
  let png = pictures.get(path);
  if (!png) {
    png = drawPicture(picture.picture, picture.size);
    pictures.set(path, png);
  }
  send(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400' });
  return true;
}
