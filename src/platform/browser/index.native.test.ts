import { openBrowserAsync } from 'expo-web-browser';

import { logger } from '@/platform/logger';

import { openInAppBrowser } from './index.native';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.mocked(openBrowserAsync).mockClear());

describe('openInAppBrowser on phones', () => {
  it.each([
    ['a secure page', 'https://example.test/page?x=1#top', true],
    ['a plain page', 'HTTP://example.test/', true],
    ['a script', 'javascript:alert(1)', false],
    ['the app’s own scheme', 'kestrova://a-story', false],
    ['another app’s scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file', 'file:///etc/passwd', false],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false],
    ['no address at all', 'not a link', false],
  ])('%s: opened %s', (_, url, opened) => {
    openInAppBrowser(url);
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('shows nothing when the browser fails to open, at once or later, and reports it', async () => {
    const report = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const later = new Error('no browser');
    const atOnce = new Error('no activity');
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(later);
    expect(() => openInAppBrowser('https://example.test/')).not.toThrow();
    jest.mocked(openBrowserAsync).mockImplementationOnce(() => {
      throw atOnce;
    });
    expect(() => openInAppBrowser('https://example.test/')).not.toThrow();
    // The rejection is handled: nothing is left unhandled after the turn.
    await Promise.resolve();
    expect(report.mock.calls).toEqual([
      ['opening the in-app browser', atOnce],
      ['opening the in-app browser', later],
    ]);
    report.mockRestore();
  });
});
