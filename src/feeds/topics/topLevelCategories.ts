import { CategoriesTopLevel } from '@/content/documents/CategoriesTopLevel';

import type { CategoriesQuery } from './CategoriesAnswer';

export const topLevelCategories: CategoriesQuery = CategoriesTopLevel;
