import type { Vertical } from './records';

const PREFIX: Record<Vertical, string> = {
  KESTROVA: '/',
  HALVANE: '/halvane/',
  THE_QUORRA: '/the-quorra/',
  THE_DRAVOLT: '/the-dravolt/',
};

/** The public path of an article, without WordPress's trailing slash. */
export function postPath(vertical: Vertical, slug: string): string {
  return `${PREFIX[vertical]}${slug}`;
}

const VERTICAL_OF_SEGMENT: Record<string, Vertical> = {
  halvane: 'HALVANE',
  'the-quorra': 'THE_QUORRA',
  'the-dravolt': 'THE_DRAVOLT',
};

/** Reads an article path back (a trailing slash allowed); null for any other path. */
export function parsePostPath(path: string): { vertical: Vertical; slug: string } | null {
  const [, segment, slug] =
    /^\/(?:(halvane|the-quorra|the-dravolt)\/)?([a-z0-9-]+)\/?$/.exec(path) ?? [];
  const vertical = segment ? VERTICAL_OF_SEGMENT[segment] : 'KESTROVA';
  return slug && vertical ? { vertical, slug } : null;
}
