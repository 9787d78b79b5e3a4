/*
 * Drives one on-demand screen through waiting, failure, waiting again and success. The loader
 * returns promises that the test settles by hand. Each stage therefore holds still while it is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onDemand } from '@/platform/scheduling/onDemand';
import { present } from '@/testing/present';

import { SCREEN_ERROR_TITLE } from './ScreenErrorBoundary';
import { screenOnDemand } from './screenOnDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const Loading = () => <Text>Loading</Text>;

it('stands in until the code is in, offers Retry when it fails, then draws the screen with its props', async () => {
  // Each fetch adds its own pair of settlers: entry 0 is the first try, entry 1 the one that Retry
  // starts.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const code = onDemand(
    () =>
      new Promise<typeof Greeting>((resolve, reject) =>
        answers.push({ resolve: () => resolve(Greeting), reject }),
      ),
  );
  const Screen = screenOnDemand(code, Loading);

  await render(<Screen name="reader" />);
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  await act(async () => present(answers[0]).reject(new Error('offline')));
  expect(screen.getByText(SCREEN_ERROR_TITLE)).toBeOnTheScreen();
  expect(screen.queryByText('Loading')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Retry')));
  expect(screen.getByText('Loading')).toBeOnTheScreen();
  await act(async () => present(answers[1]).resolve());
  expect(screen.getByText('Hello reader')).toBeOnTheScreen();
  // One failure and one Retry make exactly two fetches; the redraws in between start no more.
  expect(answers).toHaveLength(2);
});
