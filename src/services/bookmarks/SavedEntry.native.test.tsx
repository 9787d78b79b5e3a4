import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { createTestStore } from '@/testing/createTestStore';
import { makeTestPost } from '@/testing/makeTestPost';
import { renderInTestStack } from '@/testing/renderInTestStack';

import { Bookmarks } from './Bookmarks';
import { REMOVAL_ANIMATION } from './removalAnimation';

// On phones the screen reader's rotor (or actions menu) removes a saved entry, beside the swipe.
describe('a saved entry on a phone', () => {
  it('offers "Remove from saved" as its card\'s action, which removes it as the swipe does', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const kept = makeTestPost({ slug: 'kept', title: 'Kept' });
    const removed = makeTestPost({ slug: 'removed', title: 'Removed' });
    const { store } = createTestStore({ saved: [removed, kept] });
    await renderInTestStack(
      <StoreProvider store={store}>
        <Bookmarks />
      </StoreProvider>,
    );
    const card = screen.getByRole('link', { name: /^Removed/ });
    expect(card.props.accessibilityActions).toEqual([
      { name: 'remove', label: 'Remove from saved' },
    ]);
    // No control of its own: the action is the keyboard's and the reader's way.
    expect(screen.queryByRole('button', { name: /from saved$/ })).toBeNull();

    await fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(store.getState().bookmarks).toEqual([removed, kept]);
    await fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    expect(configureNext).toHaveBeenCalledWith(REMOVAL_ANIMATION);
    expect(store.getState().bookmarks).toEqual([kept]);
    configureNext.mockRestore();
  });
});
