/*
 * Pointer events and the press are fired separately here, in the order a browser sends them: down,
 * moves, up, then click. The pointer events set the drag state in the surrounding view, and the
 * later press on the link reads and clears it. Whether onPress ran shows how the press was judged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DragCancelsPress, PRESS_SLOP } from './DragCancelsPress';
import { LinkPressable } from './LinkPressable';

const pointer = (pointerId: number, clientX: number, clientY = 0) => ({
  nativeEvent: { pointerId, clientX, clientY },
});
/**
 * The empty native event carries no modifier key or button, so it stands for a plain click. The
 * mock lets a test count how often the default was prevented.
 */
const click = () => ({ preventDefault: jest.fn(), nativeEvent: {} });

async function renderLink() {
  const onPress = jest.fn();
  await render(
    <DragCancelsPress>
      <LinkPressable href="https://example.com/a-story" onPress={onPress}>
        <Text>A story</Text>
      </LinkPressable>
    </DragCancelsPress>,
  );
  return onPress;
}

/** The pointer goes down on the link's text, moves through `path` and comes up. */
async function gesture(path: [x: number, y: number][], pointerId = 1) {
  // Events fired on the text reach the handlers of the view around the link, since fireEvent
  // climbs to the nearest ancestor that handles them.
  const text = screen.getByText('A story');
  await fireEvent(text, 'pointerDown', pointer(pointerId, 100, 100));
  for (const [x, y] of path) await fireEvent(text, 'pointerMove', pointer(pointerId, x, y));
  // The pointer comes up at the last point of the path, or where it went down if it never moved.
  await fireEvent(text, 'pointerUp', pointer(pointerId, ...(path.at(-1) ?? [100, 100])));
}

describe('a link in a view where drags cancel presses', () => {
  // The wobble ends exactly 8 away, and only more than the slop counts as a drag. The drag back
  // goes 30 away first, and returning to distance 0 does not take the drag back.
  it.each<{ gesture: string; path: [number, number][]; opens: boolean }>([
    { gesture: 'a click where it went down', path: [], opens: true },
    { gesture: 'a wobble within the slop', path: [[100 + PRESS_SLOP, 100]], opens: true },
    {
      gesture: 'a swipe sideways',
      path: [
        [60, 100],
        [20, 100],
      ],
      opens: false,
    },
    {
      gesture: 'a drag back to where it started',
      path: [
        [100, 130],
        [100, 100],
      ],
      opens: false,
    },
  ])('$gesture: opens the link $opens', async ({ path, opens }) => {
    const onPress = await renderLink();
    await gesture(path);
    const event = click();
    await fireEvent.press(screen.getByRole('link'), event);
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Either way the browser does not follow the address itself.
    expect(event.preventDefault).toHaveBeenCalledTimes(1);
  });

  // The first press uses up the drag and opens nothing. The second has no pointer before it and
  // the third follows a move of only 2, so both open the link, which makes two calls.
  it('judges each press afresh: a drag cancels only the press that ends it', async () => {
    const onPress = await renderLink();
    await gesture([[20, 100]]);
    await fireEvent.press(screen.getByRole('link'), click());
    // The keyboard's Enter, with no pointer at all.
    await fireEvent.press(screen.getByRole('link'), click());
    await gesture([[102, 100]]);
    await fireEvent.press(screen.getByRole('link'), click());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("leaves a cancelled pointer's press and other pointers' moves alone", async () => {
    const onPress = await renderLink();
    const text = screen.getByText('A story');
    await fireEvent(text, 'pointerDown', pointer(1, 100, 100));
    // Pointer 2 is about 127 from where pointer 1 went down, far past the slop, but its id differs
    // from the tracked one and the move is ignored.
    await fireEvent(text, 'pointerMove', pointer(2, 10, 10));
    await fireEvent(text, 'pointerUp', pointer(1, 100, 100));
    await fireEvent.press(screen.getByRole('link'), click());
    await fireEvent(text, 'pointerDown', pointer(1, 100, 100));
    await fireEvent(text, 'pointerMove', pointer(1, 10, 10));
    // The move before this marked a drag. The cancel clears that mark, so the next press opens the
    // link; with an ordinary pointerUp it would have been swallowed.
    await fireEvent(text, 'pointerCancel', pointer(1, 10, 10));
    await fireEvent.press(screen.getByRole('link'), click());
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
