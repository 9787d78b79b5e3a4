import type { IconProps } from '@/theme/artwork/IconProps';

import { categoryIconsBySlug } from './categoryIcons/categoryIconsBySlug';

type HalvaneCategoryIconProps = IconProps & { categorySlug?: string | null };

/** The drawing for a Halvane subcategory; a slug without one draws nothing. */
export function HalvaneCategoryIcon({ categorySlug, ...props }: HalvaneCategoryIconProps) {
  // Own properties only, so slugs such as "constructor" find nothing.
  const Icon =
    categorySlug != null && Object.hasOwn(categoryIconsBySlug, categorySlug)
      ? categoryIconsBySlug[categorySlug]
      : undefined;
  return Icon ? <Icon {...props} /> : null;
}
