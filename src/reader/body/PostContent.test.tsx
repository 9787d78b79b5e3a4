import { TRenderEngine } from '@native-html/render';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { ORIGIN_URL } from '@/config';
import type { Post } from '@/content/Post';
import { expectConsoleMessage } from '@/testing/consoleGuard';
import { makeTestPost } from '@/testing/makeTestPost';
import { present } from '@/testing/present';
import { loggedReports } from '@/testing/recordingLogger';
import type { AnyStackParamList } from '@/navigation/routes';
import { openedUrls } from '@/testing/browserLog';
import { renderInTestStack } from '@/testing/renderInTestStack';
import { AppearanceContext } from '@/theme/AppearanceProvider';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { palettes, type Appearance } from '@/theme/palette';
import { scale } from '@/theme/scale';

import * as bodyContext from './PostBodyContext';
import { PostContent } from './PostContent';
import { PostHtmlEngine } from './PostHtmlEngine';

const Stack = createStackNavigator<AnyStackParamList>();

function ArticleProbe() {
  const route = useRoute();
  return <Text testID="pushed">{`${route.name}:${(route.params as { slug?: string }).slug}`}</Text>;
}

const appearanceControl = { set: (_appearance: Appearance): void => undefined };

function SwitchableAppearance({ children }: { children: ReactNode }) {
  const [appearance, set] = useState<Appearance>('light');
  useEffect(() => {
    appearanceControl.set = set;
  }, []);
  return <AppearanceContext.Provider value={appearance}>{children}</AppearanceContext.Provider>;
}

async function renderBody(overrides: Partial<Post>) {
  const post = makeTestPost({ showAds: false, ...overrides });
  const ref = createNavigationContainerRef<AnyStackParamList>();
  const Body = () => (
    <PostHtmlEngine>
      <PostContent post={post} />
    </PostHtmlEngine>
  );
  const view = await render(
    <SwitchableAppearance>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="PostsIndexPan" component={Body} />
          <Stack.Screen name="PostKestrova" component={ArticleProbe} />
          <Stack.Screen name="PostHalvane" component={ArticleProbe} />
          <Stack.Screen name="PostTheQuorra" component={ArticleProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SwitchableAppearance>,
  );
  await screen.findByTestId('post-content');
  return {
    view,
    switchTo: (appearance: Appearance) => act(() => appearanceControl.set(appearance)),
    routes: () => (ref.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, index) => `<p>Paragraph ${index + 1}</p>`).join('\n');

beforeEach(() => {
  openedUrls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const EVERY_TIMER_BUT_THE_CLOCK: FakeTimersConfig['doNotFake'] = [
  'Date',
  'hrtime',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

describe('PostContent', () => {
  it('draws headings, quotes and lists natively, lists always from 1', async () => {
    await renderBody({
      content:
        '<h2>A heading</h2><p>Some <strong>bold</strong> text</p>' +
        '<blockquote><p>Quoted</p></blockquote>' +
        '<ol start="5"><li>First</li><li>Second</li></ol><ul><li>Dot</li></ul>',
    });
    expect(screen.getByRole('heading', { name: 'A heading' })).toBeOnTheScreen();
    expect(screen.getByText('Quoted')).toBeOnTheScreen();
    // Drawn, and kept from readers: in the browser each item tells its place itself.
    const drawn = { includeHiddenElements: true };
    for (const marker of ['1.', '2.', '•']) {
      expect(screen.getByText(marker, drawn)).toBeOnTheScreen();
      expect(screen.queryByText(marker)).toBeNull();
    }
    expect(screen.queryByText('5.', drawn)).toBeNull();
  });

  it.each([
    ['a numbered list', '<ol><li>One</li><li>Two</li><li>Three</li></ol>', ['1.', '2.', '3.']],
    ['a list in a quote', '<blockquote><ul><li>Quoted dot</li></ul></blockquote>', ['•']],
    // The inner list keeps the renderer's own marker for its depth, a drawn circle.
    ['a list in a list item', '<ul><li>Outer<ul><li>Inner</li></ul></li></ul>', ['•']],
    ['a list holding a stray paragraph', '<ul><p>Stray</p><li>Item</li></ul>', ['•', '•']],
  ])('draws %s with a marker to each item', async (_case, content, markers) => {
    await renderBody({ content });
    const drawn = { includeHiddenElements: true };
    const boxes = screen.getAllByTestId('marker-box', drawn);
    expect(boxes.map((box) => box.props.children)).toEqual(markers);
    for (const text of content.match(/(?<=>)[^<]+/g) ?? [])
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
  });

  it.each([
    ['KESTROVA', fonts.kcb, 'uppercase', colors.kestrova],
    ['THE_DRAVOLT', fonts.kcb, 'uppercase', colors.kestrova],
    ['HALVANE', fonts.ang, undefined, colors.halvane],
    ['THE_QUORRA', fonts.hn, undefined, colors.theQuorra],
    ['SOMETHING_NEW', fonts.kcb, 'uppercase', colors.kestrova],
  ])('draws a %s article in its own type and accent', async (vertical, font, transform, accent) => {
    await renderBody({
      vertical,
      content:
        '<h2>Plain <strong>strong</strong></h2><p><a href="https://x.test">link</a></p>' +
        '<blockquote><p>Quote</p></blockquote>',
    });
    for (const text of ['Plain', 'strong'])
      expect(screen.getByText(text, { exact: false })).toHaveStyle({ fontFamily: font });
    const heading = StyleSheet.flatten(screen.getByText('strong').props.style) as TextStyle;
    expect(heading.textTransform).toBe(transform);
    expect(screen.getByText('link')).toHaveStyle({ textDecorationColor: accent });
    let quote = screen.getByText('Quote').parent;
    while (quote && !StyleSheet.flatten(quote.props.style)?.borderLeftWidth) quote = quote.parent;
    expect(StyleSheet.flatten(quote?.props.style)).toMatchObject({ borderLeftColor: accent });
  });

  it("sets a quote's paragraphs in the quote's type, the attribution at body size", async () => {
    await renderBody({
      content:
        '<p>Before <em>it</em></p>' +
        '<blockquote><p>To the <em>stars</em></p><cite>A. Writer</cite></blockquote>',
    });
    const body = { fontFamily: fonts.g, fontSize: scale[3], lineHeight: 28 };
    expect(screen.getByText('Before', { exact: false })).toHaveStyle(body);
    expect(screen.getByText('it')).toHaveStyle({ ...body, fontStyle: 'italic' });
    const quote = { fontSize: scale[4], lineHeight: 36, fontStyle: 'italic' } as const;
    expect(screen.getByText('To the', { exact: false })).toHaveStyle(quote);
    expect(screen.getByText('stars')).toHaveStyle(quote);
    expect(screen.getByText('A. Writer')).toHaveStyle({ fontSize: scale[3], fontStyle: 'normal' });
  });

  it.each(['light', 'dark'] as const)(
    'draws links in the %s text colour of what holds them, underlined in the accent',
    async (appearance) => {
      await renderInTestStack(
        <PostContent
          post={makeTestPost({
            showAds: false,
            vertical: 'HALVANE',
            content:
              '<p>See <a href="https://x.test/a">plain</a></p>' +
              '<blockquote><p>Said <a href="https://x.test/b">quoted</a></p></blockquote>',
          })}
        />,
        { appearance },
      );
      const palette = palettes[appearance];
      const underline = {
        textDecorationLine: 'underline',
        textDecorationColor: colors.halvane,
      } as const;
      expect(await screen.findByRole('link', { name: 'plain' })).toHaveStyle({
        ...underline,
        color: palette.contentPrimary,
      });
      expect(screen.getByRole('link', { name: 'quoted' })).toHaveStyle({
        ...underline,
        color: palette.contentSecondary,
      });
    },
  );

  it('routes links through openLink: site articles push, other sites open the browser', async () => {
    const { routes } = await renderBody({
      content:
        `<p><a href="${ORIGIN_URL}/halvane/a-story?ref=x">site</a> ` +
        '<a href="https://elsewhere.test/page">away</a> ' +
        '<a href="/relative-story">relative</a> ' +
        '<a href="javascript:alert(1)">script</a> <a href="data:text/html,x">data</a></p>',
    });
    await fireEvent.press(screen.getByText('away'));
    await fireEvent.press(screen.getByText('script'));
    await fireEvent.press(screen.getByText('data'));
    expect(openedUrls).toEqual(['https://elsewhere.test/page']);
    expect(routes()).toEqual(['PostsIndexPan']);

    expect(screen.getByRole('link', { name: 'site' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('site'));
    expect(await screen.findByText('PostHalvane:a-story')).toBeOnTheScreen();
  });

  it('resolves relative links against the site', async () => {
    await renderBody({ content: '<p><a href="/relative-story">relative</a></p>' });
    await fireEvent.press(screen.getByText('relative'));
    expect(await screen.findByText('PostKestrova:relative-story')).toBeOnTheScreen();
  });

  it('labels images with their alt text; a tap opens the picture in the browser', async () => {
    await renderBody({
      content:
        '<p><img src="https://img.test/a.jpg" alt="A chart" width="600" height="444"></p>' +
        '<figure><img src="/wp-content/b.jpg" alt="B"></figure>',
    });
    await fireEvent.press(await screen.findByLabelText('A chart'));
    await fireEvent.press(screen.getByLabelText('B'));
    expect(openedUrls).toEqual(['https://img.test/a.jpg', `${ORIGIN_URL}/wp-content/b.jpg`]);
  });

  it('draws frames, videos and audio as cards that open them, or the article', async () => {
    const post = makeTestPost({
      showAds: false,
      vertical: 'HALVANE',
      slug: 'a-story',
      content:
        '<p>Before</p><figure><div><iframe src="https://www.youtube.com/embed/abc" ' +
        'style="position:absolute;height:100%"></iframe></div></figure>' +
        '<p>Watch <video controls><source src="/media/v.mp4">Not supported</video></p>' +
        '<audio src="javascript:alert(1)">Fallback text</audio><p>After</p>',
    });
    await renderInTestStack(<PostContent post={post} />, { appearance: 'dark' });
    const names = ['youtube.com: open', 'Video: open on the site', 'Audio: open on the site'];
    for (const name of names) await fireEvent.press(screen.getByRole('button', { name }));
    expect(openedUrls).toEqual([
      'https://www.youtube.com/embed/abc',
      `${ORIGIN_URL}/media/v.mp4`,
      `${ORIGIN_URL}/halvane/a-story`,
    ]);
    for (const text of ['Before', 'Watch', 'After'])
      expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByText(/Not supported|Fallback text/)).toBeNull();
    expect(screen.getAllByTestId('media-card')[0]).toHaveStyle({
      backgroundColor: palettes.dark.backgroundTertiary,
      borderColor: palettes.dark.backgroundSecondary,
    });
  });

  it('draws a paragraph as one selectable text block, its runs in their own style', async () => {
    await renderBody({
      content:
        '<p>Plain <em>leaning</em> and <strong>heavy</strong> words</p>' +
        '<p>Before <img src="https://img.test/c.jpg" alt="C"> after</p>',
    });
    const paragraph = present(screen.getAllByTestId('p')[0]);
    expect(paragraph).toHaveTextContent('Plain leaning and heavy words');
    expect(paragraph).toHaveStyle({ marginBottom: scale[3], fontFamily: fonts.g, lineHeight: 28 });
    expect(paragraph.props.selectable).toBe(true);
    expect(screen.getByText('leaning')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('heavy')).toHaveStyle({ fontWeight: 'bold' });
    // A paragraph holding a picture still draws the text around it.
    expect(screen.getByText('Before')).toBeOnTheScreen();
    expect(screen.getByLabelText('C')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
  });

  it('draws emphasis nested in emphasis in both styles, and links inside it as links', async () => {
    await renderBody({
      content:
        '<p>Plain <em>leaning <strong>both</strong> <a href="https://elsewhere.test/x">away</a></em></p>',
    });
    expect(screen.getByText('both')).toHaveStyle({ fontStyle: 'italic', fontWeight: 'bold' });
    expect(screen.getByText('both').props.selectable).toBe(true);
    expect(screen.getByRole('link', { name: 'away' })).toHaveStyle({ fontStyle: 'italic' });
    await fireEvent.press(screen.getByText('away'));
    expect(openedUrls).toEqual(['https://elsewhere.test/x']);
  });

  it.each([
    ['under the engine the app mounts once, as on phones', true],
    ['each time with an engine of its own, as in the browser', false],
  ])('draws an article opened again from the tree built the first time, %s', async (_, shared) => {
    const post = makeTestPost({
      showAds: false,
      content: `<p>Opened twice (${String(shared)})</p>`,
    });
    // Counted on the class, which the renderer reaches unless the engine serves the kept tree.
    const builds = jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc');
    const shelf = { open: (_open: boolean): void => undefined };
    function Article() {
      const [open, setOpen] = useState(true);
      useEffect(() => {
        shelf.open = setOpen;
      }, []);
      return open ? <PostContent post={post} /> : null;
    }
    const Screen = shared
      ? () => (
          <PostHtmlEngine>
            <Article />
          </PostHtmlEngine>
        )
      : Article;
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="PostsIndexPan" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(/Opened twice/)).toBeOnTheScreen();
    await act(() => shelf.open(false));
    expect(screen.queryByText(/Opened twice/)).toBeNull();
    await act(() => shelf.open(true));
    expect(await screen.findByText(/Opened twice/)).toBeOnTheScreen();
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('draws a replaced record anew when its text, vertical or banners change', async () => {
    const post = makeTestPost({ showAds: false, content: '<h2>First</h2>' });
    const replace = { to: (_post: Post): void => undefined };
    function Replaceable() {
      const [shown, setShown] = useState(post);
      useEffect(() => {
        replace.to = setShown;
      }, []);
      return (
        <PostHtmlEngine>
          <PostContent post={shown} />
        </PostHtmlEngine>
      );
    }
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="PostsIndexPan" component={Replaceable} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('First')).toHaveStyle({ fontFamily: fonts.kcb });
    await act(() => replace.to({ ...post, title: 'A newer title' }));
    expect(screen.getByText('First')).toBeOnTheScreen();
    await act(() => replace.to({ ...post, content: '<h2>Second</h2>' }));
    expect(screen.getByText('Second')).toHaveStyle({ fontFamily: fonts.kcb });
    await act(() => replace.to({ ...post, content: '<h2>Second</h2>', vertical: 'HALVANE' }));
    expect(screen.getByText('Second')).toHaveStyle({ fontFamily: fonts.ang });
    await act(() => replace.to({ ...post, content: paragraphs(9), showAds: true }));
    expect(screen.getAllByTestId('ad-banner').length).toBeGreaterThan(0);
  });

  it('puts banners inside the body only when the post shows ads', async () => {
    const { view } = await renderBody({ content: paragraphs(9), showAds: true });
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(1);
    await view.unmount();
    await renderBody({ content: paragraphs(31), showAds: false });
    expect(screen.queryAllByTestId('ad-banner')).toHaveLength(0);
  });

  it('draws a long body section by section, every paragraph in order and its banners', async () => {
    await renderBody({ content: paragraphs(400), showAds: true });
    const drawn = screen.getAllByTestId('p').map((paragraph) => paragraph.props.children.join(''));
    expect(drawn).toEqual(Array.from({ length: 400 }, (_, index) => `Paragraph ${index + 1}`));
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(4);
  });

  it('shows a tweet as a preview that opens the tweet; markup without a tweet link stays text', async () => {
    const url = 'https://twitter.com/someone/status/1234567890123456789?ref_src=x';
    await renderBody({
      content:
        `<blockquote class="twitter-tweet"><p>Hello from a tweet</p>&mdash; Someone <a href="${url}">May 1</a></blockquote>` +
        '<blockquote class="twitter-tweet"><p>Orphan quote</p><a href="https://twitter.com/x">x</a></blockquote>',
    });
    expect(screen.queryByText('Hello from a tweet')).toBeNull();
    expect(screen.getByText('Tap to View Tweet')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Tap to View Tweet' }).props.href).toBe(url);
    await fireEvent.press(screen.getByTestId('tweet-embed'));
    expect(openedUrls).toEqual([url]);
    expect(screen.getByText('Orphan quote')).toBeOnTheScreen();
    expect(screen.getAllByTestId('tweet-embed')).toHaveLength(1);
  });

  it('redraws the body and its tweet pages in the palette of a new appearance', async () => {
    // The HTML renderer warns of a prop change within 60 ms of the last by the clock (which the
    // fake one starts at 0); a reader switches long after the article drew.
    jest.useFakeTimers({ doNotFake: EVERY_TIMER_BUT_THE_CLOCK });
    jest.advanceTimersByTime(1000);
    const { switchTo } = await renderBody({
      content:
        '<p>Words</p><blockquote class="twitter-tweet"><a href="https://twitter.com/a/status/9?x">t</a></blockquote>',
    });
    // The web and test stand-in draws the page as a frame's document.
    const page = () => {
      const frame = screen.getByTestId('tweet-page').children[0];
      return {
        props: typeof frame === 'string' || !frame ? {} : (frame.props as Record<string, string>),
      };
    };
    expect(screen.getByText('Words')).toHaveStyle({ color: palettes.light.contentPrimary });
    expect(page().props.srcDoc).toContain('data-theme="light"');
    jest.advanceTimersByTime(1000);
    await switchTo('dark');
    expect(screen.getByText('Words')).toHaveStyle({ color: palettes.dark.contentPrimary });
    expect(page().props.srcDoc).toContain('data-theme="dark"');
    expect(page().props).toMatchObject({ sandbox: 'allow-scripts' });
  });

  describe('hostile markup draws what it can', () => {
    const deep = `${'<div>'.repeat(1000)}deep text${'</div>'.repeat(1000)}`;
    it.each([
      ['a script', '<p>before</p><script>globalThis.ran = true</script><p>after</p>'],
      [
        'a frame with a script for its page',
        '<p>before</p><iframe srcdoc="<script>globalThis.ran = true</script>" src="javascript:globalThis.ran = true"></iframe><p>after</p>',
      ],
      [
        'plug-ins and forms',
        '<p>before</p><object data="x"></object><form><input></form><p>after</p>',
      ],
      ['nesting 1000 levels deep', `<p>before</p>${deep}<p>after</p>`],
      ['unclosed tags', '<p>before<div><span><em>after'],
      ['stray closing tags', '</div></p><p>before</span></em><p>after</li>'],
    ])('%s', async (_name, content) => {
      await renderBody({ content, showAds: true });
      expect(screen.getByText(/before/)).toBeOnTheScreen();
      expect(screen.getByText(/after/)).toBeOnTheScreen();
      expect(screen.queryByText(/ran = true|evil/)).toBeNull();
      expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    });

    it('keeps text nested past the depth limit', async () => {
      await renderBody({ content: deep });
      expect(screen.getByText('deep text')).toBeOnTheScreen();
    });
  });

  it('draws a body the engine fails on as empty, and reports it', async () => {
    const fault = new TypeError('unbuildable');
    jest.spyOn(TRenderEngine.prototype, 'buildTTreeFromDoc').mockImplementationOnce(() => {
      throw fault;
    });
    await renderBody({ content: '<p>Lost</p><p>Unbuildable</p>' });
    expect(screen.getByTestId('post-content')).toBeOnTheScreen();
    expect(screen.queryByText(/Lost|Unbuildable/)).toBeNull();
    expect(loggedReports()).toEqual([
      { kind: 'error', where: 'parsing an article body', error: fault },
    ]);
  });

  it('draws the text of markup named like what a plain object holds', async () => {
    // Names that a plain object already has: the engine used to fail on each of them.
    await renderBody({
      content:
        '<p class="constructor toString lead">In a class</p><p id="__proto__">In an id</p>' +
        '<constructor>In a tag</constructor><p><span class="hasOwnProperty">Nested</span></p>',
    });
    for (const text of ['In a class', 'In an id', 'In a tag', 'Nested'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(loggedReports()).toEqual([]);
  });

  it('leaves out a body that fails to draw, and reports the failure with where it happened', async () => {
    // React writes the failure it caught; the report is what the test looks at.
    expectConsoleMessage('error', /cannot draw this heading/);
    const fault = new Error('cannot draw this heading');
    jest.spyOn(bodyContext, 'usePostBody').mockImplementation(() => {
      throw fault;
    });
    await renderBody({ content: '<p>before</p><h2>Heading</h2>' });
    expect(screen.queryByText('before')).toBeNull();
    expect(loggedReports()).toEqual([
      {
        kind: 'boundary',
        where: 'article body',
        error: fault,
        componentStack: expect.stringContaining('heading2.tsx'),
      },
    ]);
  });
});
