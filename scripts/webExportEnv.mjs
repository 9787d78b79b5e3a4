// Settings every production web export is built with (npm run export:web, the browser tests and
// the benchmark): Expo's tree shaking drops the unused parts of the libraries, chiefly graphql's
// and rxjs's, which otherwise come whole into the first bundle.
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
