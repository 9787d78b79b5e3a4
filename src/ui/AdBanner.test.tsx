/*
 * Renders the banner box and checks three outcomes: label and ad shown together, the whole box
 * gone once the ad fails, and caller styles laid over the box's own. Failures are staged through
 * shared test-banner state, which is why that state is reset after each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsoleMessage } from '@/testing/consoleGuard';
import { failNextBanners, resetTestBanners } from '@/testing/TestBanner';

import { AdBanner } from './AdBanner';

afterEach(() => {
  resetTestBanners();
  jest.restoreAllMocks();
});

describe('AdBanner', () => {
  it('shows the label above the banner for its unit', async () => {
    await render(<AdBanner unitId="unit-1" />);
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    expect(screen.getByLabelText('Test ad')).toBeOnTheScreen();
  });

  it('removes the whole box and logs the error when the ad fails', async () => {
    const logged = expectConsoleMessage('warn', /^Ad failed to load/);
    // Staged before the render, because the banner that is to fail mounts there.
    failNextBanners(new Error('No fill'));
    await render(
      <>
        <Text>before</Text>
        <AdBanner unitId="unit-1" viewStyle={{ padding: 3 }} textStyle={{ color: 'red' }} />
        <Text>after</Text>
      </>,
    );
    // The box leaves after the failure callback has set state and a new render has run, hence the
    // wait; the checks after it can then be immediate.
    await waitFor(() => expect(screen.queryByTestId('ad-banner')).toBeNull());
    expect(screen.queryByText('Advertisement')).toBeNull();
    expect(screen.queryByLabelText('Test ad')).toBeNull();
    expect(screen.getByText('before')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(logged()).toEqual(['Ad failed to load: Error: No fill']);
  });

  it('lays the caller styles over its own', async () => {
    await render(
      <AdBanner
        unitId="u"
        viewStyle={{ backgroundColor: 'rgba(0,0,0,0.1)' }}
        textStyle={{ fontWeight: '700', color: '#111' }}
      />,
    );
    const label = screen.getByText('Advertisement');
    // The uppercase is not passed in above, so finding it shows the caller's style is merged with
    // the label's own instead of replacing it.
    expect(label).toHaveStyle({ fontWeight: '700', color: '#111', textTransform: 'uppercase' });
    expect(screen.getByTestId('ad-banner')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.1)' });
  });
});
