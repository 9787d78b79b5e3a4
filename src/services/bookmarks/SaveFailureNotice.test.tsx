import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createSavingStatus } from '@/store/savingStatus';

import { SaveFailureNotice, saveFailureText } from './SaveFailureNotice';

const article = (databaseId: number, title: string | null) => ({ databaseId, title });

describe('what the notice says', () => {
  it.each<[string, Parameters<typeof saveFailureText>[0], RegExp]>([
    [
      'one article, its title decoded',
      { id: 1, articles: [article(1, 'Fish &amp; chips')], other: false },
      /^“Fish & chips” could not be saved on this device: its storage is full or not available\./,
    ],
    [
      'one article without a title',
      { id: 1, articles: [article(1, null)], other: false },
      /^“This article” could not be saved/,
    ],
    [
      'several articles',
      { id: 1, articles: [article(1, 'a'), article(2, 'b')], other: true },
      /^2 articles could not be saved on this device: .* Saved keeps showing them/,
    ],
    [
      'a change other than a save',
      { id: 1, articles: [], other: true },
      /^Your latest change could not be saved on this device: .* The app keeps it/,
    ],
  ])('for %s', (_case, problem, text) => {
    expect(saveFailureText(problem)).toMatch(text);
    expect(saveFailureText(problem)).toMatch(/closes, and your next change tries again\.$/);
  });
});

describe('the notice over the screen', () => {
  async function renderNotice() {
    const status = createSavingStatus();
    await render(
      <SafeAreaProvider>
        <SaveFailureNotice status={status} />
      </SafeAreaProvider>,
    );
    return status;
  }
  const notice = () => screen.queryByTestId('save-failure');

  it('tells each failure once, until closed or until a later write keeps everything', async () => {
    const status = await renderNotice();
    expect(notice()).toBeNull();

    await act(() => status.notKept({ articles: [article(1, 'First')], other: false }));
    expect(notice()).toHaveTextContent(/“First” could not be saved/);
    await fireEvent.press(screen.getByRole('button', { name: 'Close this message' }));
    expect(notice()).toBeNull();

    // The same failure at the next change stays closed; a newly failed save is told.
    await act(() => status.notKept({ articles: [article(1, 'First')], other: true }));
    expect(notice()).toBeNull();
    await act(() =>
      status.notKept({ articles: [article(2, 'Second'), article(1, 'First')], other: false }),
    );
    expect(notice()).toHaveTextContent(/2 articles could not be saved/);

    await act(() => status.kept());
    expect(notice()).toBeNull();
  });
});
