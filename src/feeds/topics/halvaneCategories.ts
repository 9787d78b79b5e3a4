import { CategoriesHalvane } from '@/content/documents/CategoriesHalvane';

import type { CategoriesQuery } from './CategoriesAnswer';

// Apart from the top-level one: only later screens read it.
export const halvaneCategories: CategoriesQuery = CategoriesHalvane;
