import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { present } from '@/testing/present';
import { renderAppTabs } from '@/testing/renderAppTabs';

// On phones the screen reader's focus is moved through the platform's accessibility event; the
// test reads which view it was sent to by that view's props.
const sent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

type Props = { testID?: string; role?: string; children?: unknown; accessibilityLabel?: string };

/** The props of the view the screen reader's focus was sent to last, once it has been. */
async function focusedView(times: number): Promise<Props> {
  await waitFor(() => expect(sent).toHaveBeenCalledTimes(times));
  const [target, event] = present(sent.mock.calls[times - 1], 'focus call');
  expect(event).toBe('focus');
  return (target as unknown as { props: Props }).props;
}

/** Longer than the focus waits for the screens to settle. */
const someFrames = () =>
  act(async () => {
    for (let frame = 0; frame < 4; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });

beforeEach(() => sent.mockClear());

describe('the screen reader’s focus on phones', () => {
  it('goes to a screen’s heading when it opens and back to the control that opened it', async () => {
    const { ref } = await renderAppTabs();
    // The first screen leaves the focus where the phone puts it.
    await someFrames();
    expect(sent).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('header-settings'));
    expect(await focusedView(1)).toMatchObject({ role: 'heading', children: 'Settings' });

    await act(() => ref.dispatch(CommonActions.goBack()));
    expect(await focusedView(2)).toMatchObject({ testID: 'header-settings' });
  });

  it('leaves it on the tab bar when a tab is chosen, and takes it to an index opened there', async () => {
    const { ref } = await renderAppTabs();
    await fireEvent.press(screen.getByTestId('tab-Browse'));
    await someFrames();
    expect(sent).not.toHaveBeenCalled();

    await act(() =>
      ref.navigate('Browse', { screen: 'PostsIndexTheQuorra', params: { categoryId: null } }),
    );
    expect(await focusedView(1)).toMatchObject({ accessibilityLabel: 'The Quorra, all topics' });
  });
});
