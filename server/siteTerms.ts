import type { CategoryRecord, SettingRecord, UserRecord } from './records';

// The site's categories, setting flags and authors. Ids of the categories the app names are the
// site's own; the rest are made up.

export const HALVANE_PARENT_ID = 98602;
/** Categories the app leaves out of its top-level topic list. */
export const EXCLUDED_TOP_LEVEL_IDS = [91654, 2803, 4868, 29054, 98602, 100116] as const;

const category = (
  databaseId: number,
  name: string,
  slug: string,
  parentId: number | null = null,
  color: string | null = null,
): CategoryRecord => ({
  __typename: 'Category',
  databaseId,
  name,
  slug,
  parentId,
  color,
  description: '',
});

export const CATEGORY_IDS = {
  space: 15,
  mars: 1501,
  astronomy: 1502,
  energy: 1207,
  batteries: 1208,
  computing: 36,
  ai: 3601,
  quantum: 3602,
  biology: 22,
  physics: 48,
  transportation: 611,
  health: 87,
  culture: 3321,
  scienceTech: 4107,
  markets: 100117,
  oceans: 2210,
  sponsored: 91654,
  newsletters: 2803,
  podcasts: 4868,
  events: 29054,
  halvane: HALVANE_PARENT_ID,
  theDravolt: 100116,
} as const;

const C = CATEGORY_IDS;

export const TOP_LEVEL_CATEGORIES: readonly CategoryRecord[] = [
  category(C.space, 'Space', 'space', null, '#5b3cc4'),
  category(C.energy, 'Energy & Climate & Earth', 'energy-climate-earth', null, '#2f9e44'),
  category(C.computing, 'Computing', 'computing', null, '#1c7ed6'),
  category(C.biology, 'Biology', 'biology', null, '#e8590c'),
  category(C.physics, 'Physics', 'physics', null, '#f03e3e'),
  category(C.transportation, 'Transportation', 'transportation', null, '#0ca678'),
  category(C.health, 'Health', 'health', null, '#d6336c'),
  category(C.culture, 'Culture', 'culture', null, '#fab005'),
  category(C.markets, 'Markets', 'markets', null, '#343a40'),
  // No posts: the app must cope with an empty topic.
  category(C.oceans, 'Oceans', 'oceans', null, '#1098ad'),
  category(C.sponsored, 'Sponsored', 'sponsored', null, '#868e96'),
  category(C.newsletters, 'Newsletters', 'newsletters', null, '#ff0033'),
  category(C.podcasts, 'Podcasts', 'podcasts', null, '#7048e8'),
  category(C.events, 'Events', 'events', null, '#f76707'),
  category(C.halvane, 'Halvane', 'halvane', null, '#00b3a4'),
  category(C.theDravolt, 'The Dravolt', 'the-dravolt', null, '#212529'),
];

/** Children of top-level topics; they carry no colour of their own. */
export const CHILD_CATEGORIES: readonly CategoryRecord[] = [
  category(C.mars, 'Mars', 'mars', C.space),
  category(C.astronomy, 'Astronomy', 'astronomy', C.space),
  category(C.batteries, 'Batteries', 'batteries', C.energy),
  category(C.ai, 'Artificial Intelligence', 'artificial-intelligence', C.computing),
  category(C.quantum, 'Quantum Computing', 'quantum-computing', C.computing),
];

/**
 * A child category that only chosen posts are filed under, never one the generator draws, so
 * adding it moved no other post.
 */
export const HAND_FILED_CATEGORIES: readonly CategoryRecord[] = [
  category(C.scienceTech, 'Science & Tech', 'science-tech', C.computing),
];

/** The Halvane topics: the twelve with icons in the app, and a few without. */
export const HALVANE_TOPICS: readonly CategoryRecord[] = [
  category(98610, 'Breakthroughs', 'breakthroughs', C.halvane),
  category(98611, 'Cancer', 'cancer', C.halvane),
  category(98612, 'Developments', 'developments', C.halvane),
  category(98613, 'Devices', 'devices', C.halvane),
  category(98614, 'Genetics', 'genetics', C.halvane),
  category(98615, 'Mental Health', 'mental-health', C.halvane),
  category(98616, 'Neuroscience & Brain Science', 'neuroscience-brain-science', C.halvane),
  category(98617, 'Organic Chemistry', 'organic-chemistry', C.halvane),
  category(98618, 'Pharmaceuticals', 'pharmaceuticals', C.halvane),
  category(98619, 'Robotics & Prosthetics', 'robotics-prosthetics', C.halvane),
  category(98620, 'Studies', 'studies', C.halvane),
  category(98621, 'Treatments', 'treatments', C.halvane),
  category(98622, 'Public Health', 'public-health', C.halvane),
  category(98623, 'Longevity', 'longevity', C.halvane),
  // No posts.
  category(98624, 'Nutrition', 'nutrition', C.halvane),
];

export const EMPTY_CATEGORY_IDS = [C.oceans, 98624] as const;

export const CATEGORIES: readonly CategoryRecord[] = [
  ...TOP_LEVEL_CATEGORIES,
  ...CHILD_CATEGORIES,
  ...HAND_FILED_CATEGORIES,
  ...HALVANE_TOPICS,
];

export const SETTING_IDS = { sponsored: 5001, noShowHomepage: 5002, featured: 5003 } as const;

export const SETTINGS: readonly SettingRecord[] = [
  {
    __typename: 'Setting',
    databaseId: SETTING_IDS.sponsored,
    name: 'Sponsored',
    slug: 'sponsored',
  },
  {
    __typename: 'Setting',
    databaseId: SETTING_IDS.noShowHomepage,
    name: 'No Show Homepage',
    slug: 'no-show-homepage',
  },
  { __typename: 'Setting', databaseId: SETTING_IDS.featured, name: 'Featured', slug: 'featured' },
];

const user = (
  databaseId: number,
  firstName: string,
  lastName: string,
  description: string,
): UserRecord => ({
  __typename: 'User',
  databaseId,
  name: `${firstName} ${lastName}`,
  slug: `${firstName} ${lastName}`.toLowerCase().replace(/[^a-z]+/g, '-'),
  firstName,
  lastName,
  description,
});

export const AUTHORS: readonly UserRecord[] = [
  user(11, 'Maya', 'Okafor', 'Senior science editor.'),
  user(12, 'Jonas', 'Lindqvist', 'Covers space and physics.'),
  user(13, 'Priya', 'Raman', 'Health and medicine reporter.'),
  user(14, 'Sam', 'Whitaker', 'Technology correspondent.'),
  user(15, 'Lucia', 'Ferreira', 'Writes about energy and climate.'),
  user(16, 'Theo', 'Brandt', 'Markets and money.'),
  user(17, 'Aiko', 'Tanaka', 'News editor.'),
  user(18, 'Daniel', 'O\u2019Connor', 'Contributing writer.'),
];
