import { render, screen } from '@testing-library/react-native';

import { PageView } from './index.native';

const BASE = 'https://twitter.example/';

async function shownWebView() {
  await render(<PageView html="<p>tweet</p>" baseUrl={BASE} title="Tweet" testID="page" />);
  return screen.getByTestId('library-webview').props;
}

describe('PageView on phones', () => {
  it('shows the given page without touches, with scripts from anywhere', async () => {
    const props = await shownWebView();
    expect(props.source).toEqual({ html: '<p>tweet</p>', baseUrl: BASE });
    expect(props.originWhitelist).toEqual(['*', 'https://*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(screen.getByTestId('page').props.pointerEvents).toBe('none');
  });

  it.each([
    ['the page itself', { url: BASE, isTopFrame: true }, true],
    ['the empty page', { url: 'about:blank', isTopFrame: true }, true],
    ['a frame inside the page', { url: 'https://cdn.example/frame', isTopFrame: false }, true],
    [
      'a link or redirect of the page',
      { url: 'https://elsewhere.example/', isTopFrame: true },
      false,
    ],
    ['another page, frame unknown', { url: 'https://elsewhere.example/' }, false],
    ['another scheme', { url: 'javascript:alert(1)', isTopFrame: true }, false],
  ])('lets %s load: %s', async (_, request, allowed) => {
    const props = await shownWebView();
    expect(props.onShouldStartLoadWithRequest(request)).toBe(allowed);
  });
});
