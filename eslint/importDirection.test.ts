/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The same folder importDirection.js takes as its basePath, so the zones' `./src/…` targets and
 * the paths linted here start from one place.
 */
const root = path.resolve(__dirname, '..');
// The project's own configuration, given as an object: jest cannot load a config file the way
// ESLint does (by a dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a config file, so the object passed in
 * is the whole configuration. All the cases share this one instance.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The direction rule's messages for `code` linted as if it were the file at `filePath`. */
async function directionErrors(filePath: string, code: string): Promise<string[]> {
  // The text is linted in place of what the file holds on disk. The path still matters: it picks
  // the config blocks that apply, the zone the code falls in, and where a relative import starts
  // from.
  const results = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Other rules' messages are dropped, and so is a parse error, whose ruleId is null. An empty
  // list therefore means only that the direction rule said nothing.
  return results
    .flatMap((result) => result.messages)
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// Real files of each folder, read as if they held only the one line.
describe('lint keeps the folders pointing one way', () => {
  // Each row is a label, a path and a line of code. For `src/navigation/linking.ts`, MAY_IMPORT
  // allows store, content, theme and platform, so feeds lands in the zone's `from` and the import
  // is reported. The rows vary the form too: alias, relative path, `import()` and `require`.
  it.each([
    [
      'the navigation library naming a feature',
      'src/navigation/linking.ts',
      "export { PostsIndexPan } from '@/feeds/home/PostsIndexPan';",
    ],
    [
      'the navigation library naming a feature by a relative path',
      'src/navigation/linking.ts',
      "export { PostScreen } from '../reader/screens/PostScreen';",
    ],
    ['a shared part naming the app', 'src/ui/ErrorView.tsx', "export { App } from '@/app/App';"],
    [
      'a feature naming the app, by a later import',
      'src/feeds/home/PostsIndexPan.tsx',
      "export const later = () => import('@/app/screens/laterScreens');",
    ],
    [
      'the feeds naming the reader',
      'src/feeds/list/PaginatedPostList.tsx',
      "export { useBodyPreparationViewability } from '@/reader/body/BodyPreparation';",
    ],
    [
      'the reader naming the feeds',
      'src/reader/screens/PostScreen.tsx',
      "export { Search } from '@/feeds/search/Search';",
    ],
    [
      'the services naming the reader',
      'src/services/settings/Settings.tsx',
      "export { PostScreen } from '@/reader/screens/PostScreen';",
    ],
    [
      'production code naming a test double',
      'src/services/settings/Settings.tsx',
      "export { makeTestPost } from '@/testing/makeTestPost';",
    ],
    [
      'an adapter requiring a double',
      'src/platform/share/index.web.ts',
      "export const double = require('@/testing/makeTestPost');",
    ],
    [
      'an adapter naming the double that test builds swap in for it',
      'src/platform/logger/index.web.ts',
      "export { logger } from '@/testing/adapters/logger';",
    ],
    [
      'an adapter naming the store',
      'src/platform/storage/index.web.ts',
      "export { createAppStore } from '@/store/createAppStore';",
    ],
    [
      'the theme naming a shared part',
      'src/theme/usePalette.ts',
      "export { ErrorView } from '@/ui/ErrorView';",
    ],
  ])('fails on %s', async (_case, filePath, code) => {
    // Exactly one report is expected per row. The matched words are the plugin's own; the zone's
    // message is left out of the comparison.
    expect(await directionErrors(filePath, `${code}\n`)).toEqual([
      expect.stringContaining('imported in restricted zone'),
    ]);
  });

  // These pass for different reasons: the folder is on the importer's list, `src/config.ts` is in
  // no zone's `from`, or the importing file matches TESTS and the rule skips it.
  it.each([
    [
      'a feature naming the navigation library, a shared part and a service',
      'src/feeds/home/PostsIndexPan.tsx',
      "export { routes } from '@/navigation/routes';\nexport { ErrorView } from '@/ui/ErrorView';\nexport { topics } from '@/services/notifications/topics';",
    ],
    [
      'the app naming every feature',
      'src/app/screens/laterScreens.ts',
      "export { Search } from '@/feeds/search/Search';\nexport { PostScreen } from '@/reader/screens/PostScreen';\nexport { Settings } from '@/services/settings/Settings';",
    ],
    [
      'an adapter naming the settings',
      'src/platform/share/index.web.ts',
      "export { ORIGIN_URL } from '@/config';",
    ],
    [
      'a test naming the app and a double',
      'src/navigation/linking.test.ts',
      "export { App } from '@/app/App';\nexport { makeTestPost } from '@/testing/makeTestPost';",
    ],
    [
      'a test helper naming the app',
      'src/testing/renderAppTabs.tsx',
      "export { AppTabs } from '@/app/tabs/AppTabs';",
    ],
  ])('lets %s pass', async (_case, filePath, code) => {
    // The rule ignores an import it can't resolve, so a row whose module has moved would pass here
    // without checking anything. Keep these paths pointing at real modules.
    expect(await directionErrors(filePath, `${code}\n`)).toEqual([]);
  });
});
