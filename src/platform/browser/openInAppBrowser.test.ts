import { openBrowserAsync } from 'expo-web-browser';

import { openInAppBrowser as openInTestBuild } from '@/testing/adapters/browser';
import { openedUrls } from '@/testing/browserLog';
import { openInAppBrowser as openOnPhone } from './index.native';
import { openInAppBrowser as openInTab } from './index.web';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const REFUSED = [
  'javascript:alert(1)//https://twitter.com/a/status/1/',
  ' https://example.com/leading-space',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'kestrova://a-story',
  'vbscript:msgbox(1)',
  '',
];

describe('the in-app browser', () => {
  const open = jest.fn(() => ({ opener: 'the app' }));
  const held = { open: window.open };
  beforeEach(() => {
    openedUrls.length = 0;
    open.mockClear();
    jest.mocked(openBrowserAsync).mockClear();
    window.open = open as unknown as typeof window.open;
  });
  afterAll(() => {
    window.open = held.open;
  });

  it('opens a web page in a new tab that has no handle on the app and gets no referrer', () => {
    openInTab('https://example.com/page?x=1');
    expect(open.mock.calls).toEqual([
      ['https://example.com/page?x=1', '_blank', 'noopener,noreferrer'],
    ]);
    openOnPhone('http://example.com/');
    expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([['http://example.com/']]);
    expect(openedUrls).toEqual([]);
  });

  it('opens the same tab in test builds, noting the address for the tests', () => {
    openInTestBuild('https://example.com/');
    expect(open.mock.calls).toEqual([['https://example.com/', '_blank', 'noopener,noreferrer']]);
    expect(openedUrls).toEqual(['https://example.com/']);
  });

  it.each(REFUSED)('opens nothing for %j, in either browser build or on the phone', (url) => {
    openInTab(url);
    openInTestBuild(url);
    openOnPhone(url);
    expect(open).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openedUrls).toEqual([]);
  });
});
