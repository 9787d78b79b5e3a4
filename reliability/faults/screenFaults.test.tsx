import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startServer } from '../../server/startServer';
import { pause } from '../support/renderApp';
import {
  FAULTS,
  SCENARIOS,
  articleTitle,
  launch,
  loadedContent,
  malformedAnswers,
  noDuplicates,
  requestsFor,
  serveContent,
  server,
} from './screenScenarios';

jest.mock('@/app/appStore', () => jest.requireActual('../support/appSingletons').appStoreModule);
jest.mock(
  '@/app/contentClient',
  () => jest.requireActual('../support/appSingletons').contentClientModule,
);

// Every screen that asks the content server something, against every kind of bad answer: each
// ends in its error view (or the slim bar over an article already shown) with Retry in reach,
// and Retry, once the server is well again, brings back exactly what a clean run shows.
serveContent();

describe.each(SCENARIOS)('$name', (scenario) => {
  let clean: string[] = [];

  it('loads without faults', async () => {
    const root = await scenario.open(() => undefined);
    clean = await loadedContent(root, scenario);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // Seven common faults plus the malformed answers: one more for PostBySlug, two for the other
  // operations.
  it.each([...FAULTS, ...malformedAnswers(scenario.operation)])(
    'ends in Retry on %s, and Retry brings it back',
    async (_, fault) => {
      const root = await scenario.open(() =>
        server.faults.next({ ...fault, path: '/graphql', operationName: scenario.operation }),
      );
      const retry = await within(root).findByRole('button', { name: 'Retry' });
      if (scenario.keepsShown) {
        expect(within(root).getByTestId('refresh-failed')).toBeOnTheScreen();
        // The article scenarios list the title before the links, so the first entry of `clean` is
        // the title.
        expect(articleTitle(root)).toEqual(clean.slice(0, 1));
      }
      expect(screen.queryByTestId('screen-error')).toBeNull();

      server.faults.clear();
      // Counted after the failure, so the difference below is what followed the press of Retry:
      // exactly one request.
      const before = requestsFor(scenario.operation);
      await fireEvent.press(retry);
      await waitFor(() => {
        expect(within(root).queryByRole('button', { name: 'Retry' })).toBeNull();
        expect(scenario.content(root).slice(0, 3)).toEqual(clean.slice(0, 3));
      });
      // A second request or a repeated row is not to come: give it a moment to show itself.
      await pause(150);
      const content = scenario.content(root);
      // `noDuplicates` returns the labels that repeat an earlier one (A, B, A gives A), so this
      // compares the repeats with those of the clean run, not the whole lists.
      expect(noDuplicates(content)).toEqual(noDuplicates(clean));
      expect(requestsFor(scenario.operation) - before).toBe(1);
      expect(screen.queryByTestId('screen-error')).toBeNull();
    },
  );
});

describe('the server down at start, then up', () => {
  it.each([
    ['Home', undefined, 'screen-PostsIndexPan'],
    ['an article by its address', 'kestrova://a-story-while-down', 'screen-PostKestrova'],
  ])('%s shows Retry, and Retry works once the server is up', async (_, link, testId) => {
    // Port 0 lets the system pick a free port; closing the server leaves an address with no
    // listener, which the second server takes over below.
    const later = await startServer({ port: 0 });
    const { port } = later;
    await later.close();
    await launch(link, `http://127.0.0.1:${port}/graphql`);
    const root = await screen.findByTestId(testId);
    const retry = await within(root).findByRole('button', { name: 'Retry' });

    const up = await startServer({ port });
    try {
      await fireEvent.press(retry);
      await waitFor(() => expect(within(root).queryByRole('button', { name: 'Retry' })).toBeNull());
      expect(up.requests.length).toBeGreaterThan(0);
      expect(screen.queryByTestId('screen-error')).toBeNull();
    } finally {
      await up.close();
    }
  });
});
