import { act, render, screen } from '@testing-library/react-native';
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import mobileAds, {
  AdsConsent,
  type AdsConsentInfo,
  type AdsConsentUserChoices,
} from 'react-native-google-mobile-ads';

import { logger } from '@/platform/logger';
import { present } from '@/testing/present';

import { createAdConsent } from './adConsent';
import { consentedBanner } from './consentedBanner';

const consentApi = jest.mocked(AdsConsent);
const tracking = jest.mocked(requestTrackingPermissionsAsync);
const initialize = () => jest.mocked(mobileAds().initialize);

interface Reader {
  canRequestAds: boolean;
  /** Whether the consent platform asks for consent here (the EEA and the UK). */
  gdprApplies: boolean;
  /** What the reader chose on the form. */
  personalisedAdsAllowed: boolean;
  /** What the reader answered to the tracking prompt (always yes on Android). */
  trackingAllowed: boolean;
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN';
}

const OUTSIDE_THE_EEA: Reader = {
  canRequestAds: true,
  gdprApplies: false,
  personalisedAdsAllowed: false,
  trackingAllowed: true,
  privacyOptions: 'NOT_REQUIRED',
};

/** Plays the consent platform and the phone for a reader. */
function reader(overrides: Partial<Reader> = {}) {
  const is = { ...OUTSIDE_THE_EEA, ...overrides };
  const info = () =>
    ({
      status: is.gdprApplies ? 'OBTAINED' : 'NOT_REQUIRED',
      canRequestAds: is.canRequestAds,
      privacyOptionsRequirementStatus: is.privacyOptions,
      isConsentFormAvailable: is.gdprApplies,
    }) as AdsConsentInfo;
  consentApi.gatherConsent.mockImplementation(async () => info());
  consentApi.getConsentInfo.mockImplementation(async () => info());
  consentApi.showPrivacyOptionsForm.mockImplementation(async () => info());
  consentApi.getGdprApplies.mockImplementation(async () => is.gdprApplies);
  consentApi.getUserChoices.mockImplementation(
    async () =>
      ({
        createAPersonalisedAdsProfile: is.personalisedAdsAllowed,
        selectPersonalisedAds: is.personalisedAdsAllowed,
      }) as AdsConsentUserChoices,
  );
  tracking.mockImplementation(async () => ({
    granted: is.trackingAllowed,
    status: is.trackingAllowed ? PermissionStatus.GRANTED : PermissionStatus.DENIED,
    canAskAgain: false,
    expires: 'never',
  }));
  // What the reader changes on the privacy options form.
  return (changes: Partial<Reader>) => Object.assign(is, changes);
}

/** A promise that settles when the test says. */
function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

function banners() {
  const consent = createAdConsent();
  return { consent, Banner: consentedBanner(consent) };
}

const requestOptions = () =>
  screen.getAllByTestId('library-banner').map((banner) => banner.props.requestOptions);

beforeEach(() => {
  jest.clearAllMocks();
  reader();
});
afterEach(() => jest.restoreAllMocks());

describe('banners on phones', () => {
  it('ask for no ad, and the SDK does not start, before the consent form and the tracking prompt end', async () => {
    const form = held<AdsConsentInfo>();
    const prompt = held<Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>>();
    consentApi.gatherConsent.mockReturnValueOnce(form.promise);
    tracking.mockReturnValueOnce(prompt.promise);
    const { Banner } = banners();
    await render(
      <>
        <Banner unitId="unit/1" onAdFailedToLoad={jest.fn()} />
        <Banner unitId="unit/2" onAdFailedToLoad={jest.fn()} />
      </>,
    );
    expect(screen.queryAllByTestId('library-banner')).toHaveLength(0);

    await act(async () => form.release((await consentApi.getConsentInfo()) as AdsConsentInfo));
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('library-banner')).toHaveLength(0);
    expect(initialize()).not.toHaveBeenCalled();

    await act(async () =>
      prompt.release({
        granted: true,
        status: PermissionStatus.GRANTED,
        canAskAgain: false,
        expires: 'never',
      }),
    );
    expect(requestOptions()).toEqual([
      { requestNonPersonalizedAdsOnly: false },
      { requestNonPersonalizedAdsOnly: false },
    ]);
    expect(initialize()).toHaveBeenCalledTimes(1);
    // One consent step and one start for the whole run.
    expect(consentApi.gatherConsent).toHaveBeenCalledTimes(1);
  });

  it.each<{ who: string; is: Partial<Reader>; asked: boolean; personalised: boolean }>([
    { who: 'outside the EEA, tracking allowed', is: {}, asked: true, personalised: true },
    {
      who: 'outside the EEA, tracking refused on iOS',
      is: { trackingAllowed: false },
      asked: true,
      personalised: false,
    },
    {
      who: 'in the EEA, personalised ads allowed, tracking allowed',
      is: { gdprApplies: true, personalisedAdsAllowed: true },
      asked: true,
      personalised: true,
    },
    {
      who: 'in the EEA, personalised ads allowed, tracking refused',
      is: { gdprApplies: true, personalisedAdsAllowed: true, trackingAllowed: false },
      asked: true,
      personalised: false,
    },
    // No tracking prompt where its answer could change nothing.
    {
      who: 'in the EEA, personalised ads refused',
      is: { gdprApplies: true },
      asked: false,
      personalised: false,
    },
  ])(
    '$who: tracking asked $asked, personalised $personalised',
    async ({ is, asked, personalised }) => {
      reader(is);
      const { Banner } = banners();
      await render(<Banner unitId="unit/1" onAdFailedToLoad={jest.fn()} />);
      await screen.findByTestId('library-banner');
      expect(requestOptions()).toEqual([{ requestNonPersonalizedAdsOnly: !personalised }]);
      expect(tracking).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('asks with the last run’s consent when the form cannot be had, non-personalised where that is unknown', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const report = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    consentApi.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    consentApi.getGdprApplies.mockRejectedValueOnce(new Error('no consent string'));
    const { Banner } = banners();
    await render(<Banner unitId="unit/1" onAdFailedToLoad={jest.fn()} />);
    await screen.findByTestId('library-banner');
    expect(requestOptions()).toEqual([{ requestNonPersonalizedAdsOnly: true }]);
    expect(warn).toHaveBeenCalledWith('Ad consent not gathered: Error: offline');
    expect(report).toHaveBeenCalledWith('reading the reader’s ad choices', expect.any(Error));
  });

  it('give up, each of them, where the consent platform allows no ads; the SDK never starts', async () => {
    reader({ canRequestAds: false, gdprApplies: true });
    const failed = [jest.fn(), jest.fn()];
    const { Banner } = banners();
    await render(
      <>
        <Banner unitId="unit/1" onAdFailedToLoad={present(failed[0])} />
        <Banner unitId="unit/2" onAdFailedToLoad={present(failed[1])} />
      </>,
    );
    await act(() => Promise.resolve());
    for (const onFailed of failed) {
      expect(onFailed).toHaveBeenCalledWith(
        new Error('The consent platform allows no ad requests'),
      );
    }
    expect(screen.queryAllByTestId('library-banner')).toHaveLength(0);
    expect(initialize()).not.toHaveBeenCalled();
  });

  it('ask for a medium rectangle of the unit and pass its failure on', async () => {
    const failed = jest.fn();
    const { Banner } = banners();
    await render(<Banner unitId="unit/1" onAdFailedToLoad={failed} />);
    const banner = await screen.findByTestId('library-banner');
    expect(banner.props).toMatchObject({ unitId: 'unit/1', size: 'MEDIUM_RECTANGLE' });

    const error = new Error('No fill');
    await act(async () => banner.props.onAdFailedToLoad(error));
    expect(failed).toHaveBeenCalledWith(error);
  });
});

describe('privacy choices on phones', () => {
  it.each<[Reader['privacyOptions'], boolean]>([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('are offered when the consent platform says %s: %s', async (privacyOptions, offered) => {
    reader({ gdprApplies: true, privacyOptions });
    const { consent } = banners();
    await expect(consent.privacyChoices.required()).resolves.toBe(offered);
    // Only after this run's consent step, which brings the platform's answer up to date.
    expect(consentApi.gatherConsent).toHaveBeenCalledTimes(1);
  });

  it('open the platform’s form, and the banners follow what the reader changed there', async () => {
    const change = reader({
      gdprApplies: true,
      personalisedAdsAllowed: true,
      privacyOptions: 'REQUIRED',
    });
    const { consent, Banner } = banners();
    await render(<Banner unitId="unit/1" onAdFailedToLoad={jest.fn()} />);
    await screen.findByTestId('library-banner');
    expect(requestOptions()).toEqual([{ requestNonPersonalizedAdsOnly: false }]);

    consentApi.showPrivacyOptionsForm.mockImplementationOnce(async () => {
      change({ personalisedAdsAllowed: false });
      return (await consentApi.getConsentInfo()) as AdsConsentInfo;
    });
    await act(() => consent.privacyChoices.open());
    expect(consentApi.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(requestOptions()).toEqual([{ requestNonPersonalizedAdsOnly: true }]);
  });
});
