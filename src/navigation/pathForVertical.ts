import { HALVANE_VERTICAL, THE_DRAVOLT_VERTICAL, THE_QUORRA_VERTICAL } from '@/content/verticals';

/** The URL path under which the site publishes a vertical's articles; the slug follows it. */
export function pathForVertical(vertical: string | null | undefined): string {
  if (vertical === HALVANE_VERTICAL) return '/halvane/';
  if (vertical === THE_QUORRA_VERTICAL) return '/the-quorra/';
  if (vertical === THE_DRAVOLT_VERTICAL) return '/the-dravolt/';
  return '/';
}
