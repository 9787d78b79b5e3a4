import { verticalOrMain, type Vertical } from '@/content/verticals';

const PATH_OF_VERTICAL: Readonly<Record<Vertical, string>> = {
  KESTROVA: '/',
  HALVANE: '/halvane/',
  THE_QUORRA: '/the-quorra/',
  THE_DRAVOLT: '/the-dravolt/',
};

/** The URL path under which the site publishes a vertical's articles; the slug follows it. */
export function pathForVertical(vertical: string | null | undefined): string {
  return PATH_OF_VERTICAL[verticalOrMain(vertical)];
}
