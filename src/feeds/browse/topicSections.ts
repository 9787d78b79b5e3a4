import type { CategoriesData, Category } from '@/content/Post';
import { inlineText } from '@/content/inlineText';
import { usableColor } from '@/theme/usableColor';

export type TopicsRoute = 'PostsIndexPan' | 'PostsIndexHalvane' | 'PostsIndexTheQuorra';

export interface TopicsItem {
  databaseId: number;
  /** As shown: decoded, its first ampersand a "+". */
  name: string;
  /** The category's own colour, when it has a usable one. */
  color: string | null;
}

export interface TopicsSection {
  key: string;
  title: string;
  /** Where the heading and the items lead. */
  route: TopicsRoute;
  data: TopicsItem[];
}

/**
 * A category name as the directory shows it: its first ampersand becomes "+", whether the server
 * sent it as "&amp;" or as the character, and the rest is read as text, so a second one shows as
 * "&" and never as its entity.
 */
export function categoryDisplayName(name: string | null | undefined): string {
  return inlineText(name).replace('&', '+');
}

function itemsOf(data: CategoriesData): TopicsItem[] {
  // The server may send holes in a list; they have nothing to open.
  const nodes: (Category | null | undefined)[] = data.categories?.nodes ?? [];
  return nodes.flatMap((node) =>
    node && typeof node.databaseId === 'number'
      ? [
          {
            databaseId: node.databaseId,
            name: categoryDisplayName(node.name),
            color: usableColor(node.acfCategoryFields?.color),
          },
        ]
      : [],
  );
}

/**
 * The directory's three sections, in the server's order of categories; none until both
 * category answers are there, so the sections never form half way.
 */
export function topicSections(
  topLevel: CategoriesData | undefined,
  halvane: CategoriesData | undefined,
): TopicsSection[] {
  if (!topLevel || !halvane) return [];
  const topLevelItems = itemsOf(topLevel);
  return [
    { key: 'kestrova', title: 'Kestrova', route: 'PostsIndexPan', data: topLevelItems },
    { key: 'halvane', title: 'Halvane', route: 'PostsIndexHalvane', data: itemsOf(halvane) },
    { key: 'the-quorra', title: 'The Quorra', route: 'PostsIndexTheQuorra', data: topLevelItems },
  ];
}
