/* global __dirname */
// Which folders of src each folder's production code may import: the root registers the screens
// the features draw, features use the shared parts and the navigation library, and everything
// rests on the store, content, theme and platform. Of the features only the feeds use another
// (the services, for the notifications card); what the feeds take from the reader or the app
// comes to them through a context the app provides. Nothing imports `app`, no two folders import
// each other, and production code never imports `testing` (tests and `testing` itself may: the
// rule does not look at them). `src/config.ts` is a leaf anyone may import.
const path = require('path');

const MAY_IMPORT = {
  app: ['feeds', 'reader', 'services', 'ui', 'navigation', 'store', 'content', 'theme', 'platform'],
  feeds: ['services', 'ui', 'navigation', 'store', 'content', 'theme', 'platform'],
  reader: ['ui', 'navigation', 'store', 'content', 'theme', 'platform'],
  services: ['ui', 'navigation', 'store', 'content', 'theme', 'platform'],
  ui: ['navigation', 'store', 'content', 'theme', 'platform'],
  navigation: ['store', 'content', 'theme', 'platform'],
  store: ['content', 'platform'],
  theme: ['platform'],
  content: [],
  platform: [],
};

const FOLDERS = [...Object.keys(MAY_IMPORT), 'testing'];

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

function zones() {
  const folderZones = Object.entries(MAY_IMPORT).map(([folder, allowed]) => ({
    target: `./src/${folder}`,
    from: FOLDERS.filter((other) => other !== folder && !allowed.includes(other)).map(
      (other) => `./src/${other}`,
    ),
    message: `src/${folder} may import only ${allowed.length ? allowed.join(', ') : 'no folder of src'} (and src/config.ts).`,
  }));
  const leaves = {
    target: ['./src/config.ts', './src/testSettingsGlobal.ts'],
    from: FOLDERS.map((folder) => `./src/${folder}`),
    message: 'The settings import no folder of src.',
  };
  return [...folderZones, leaves];
}

const rule = () => ['error', { basePath: path.resolve(__dirname, '..'), zones: zones() }];

const importDirection = [
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: TESTS,
    settings: {
      // `@/…` resolves as the compiler resolves it, so the rule sees the folder it names.
      'import/resolver': {
        typescript: { project: path.resolve(__dirname, '../tsconfig.json') },
        node: { extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx'] },
      },
    },
    rules: { 'import/no-restricted-paths': rule() },
  },
];

module.exports = { importDirection, MAY_IMPORT };
