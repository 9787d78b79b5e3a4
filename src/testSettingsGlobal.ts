/**
 * The page global a test build reads its servers' addresses from (keyed by the EXPO_PUBLIC_
 * variables' names), set by the browser tests before the app loads.
 */
export const TEST_SETTINGS_GLOBAL = '__KESTROVA_TEST_SETTINGS__';
