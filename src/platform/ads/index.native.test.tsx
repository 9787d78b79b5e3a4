import { act, render, screen } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { MediumRectangleBanner } from './index.native';

describe('MediumRectangleBanner on phones', () => {
  it('starts the ad SDK with the first banner only', async () => {
    await render(
      <>
        <MediumRectangleBanner unitId="unit/1" onAdFailedToLoad={jest.fn()} />
        <MediumRectangleBanner unitId="unit/2" onAdFailedToLoad={jest.fn()} />
      </>,
    );
    await render(<MediumRectangleBanner unitId="unit/3" onAdFailedToLoad={jest.fn()} />);
    expect(mobileAds().initialize).toHaveBeenCalledTimes(1);
  });

  it('asks for a medium rectangle of the unit and passes its failure on', async () => {
    const failed = jest.fn();
    await render(<MediumRectangleBanner unitId="unit/1" onAdFailedToLoad={failed} />);
    const banner = screen.getByTestId('library-banner');
    expect(banner.props).toMatchObject({ unitId: 'unit/1', size: 'MEDIUM_RECTANGLE' });

    const error = new Error('No fill');
    await act(async () => banner.props.onAdFailedToLoad(error));
    expect(failed).toHaveBeenCalledWith(error);
  });
});
