/*
 * Renders an error with a very long message and checks that the retry button sits outside the
 * scrolling report, comes before it and calls its handler once per press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('puts Retry before a long report, which scrolls inside the box', async () => {
    const onPressRetry = jest.fn();
    // Frames run from 0 to 199, so finding frame199 shows the report is printed to its end.
    const stack = Array.from({ length: 200 }, (_, line) => `    at frame${line} (server.php)`);
    await render(
      <ErrorView
        title="Could not fetch post"
        error={new Error(`Fatal error\n${stack.join('\n')}`)}
        onPressRetry={onPressRetry}
      />,
    );
    const report = screen.getByTestId('error-report');
    expect(within(report).getByText(/frame199/)).toBeOnTheScreen();
    expect(within(report).queryByRole('button', { name: 'Retry' })).toBeNull();
    // Position in the serialised tree stands for drawing order here.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"Retry"')).toBeLessThan(drawn.indexOf('frame0'));

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPressRetry).toHaveBeenCalledTimes(1);
  });
});
