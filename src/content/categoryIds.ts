/** Parent of the Halvane topics; also left out of the top-level list. */
export const HALVANE_PARENT_CATEGORY_ID = 98602;

/** Categories that never appear among the top-level topics. */
export const EXCLUDED_TOP_LEVEL_CATEGORY_IDS = [91654, 2803, 4868, 29054, 98602, 100116] as const;
