/*
 * Renders single controls, notices and prompts and checks what a phone's screen reader would get
 * from them: the props on the drawn elements, and the calls recorded on the mocked
 * AccessibilityInfo. Those calls are cleared before each test, because tests compare the whole
 * list and so catch an extra announcement as well as a missing one. The newsletter test sends its
 * requests to a local test server, through a configuration and a fetch replaced for this file. The
 * last group calls the recorded listener for reduced motion to play a change of the system's
 * setting.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorView } from '@/ui/ErrorView';
import { SkipLink } from '@/feeds/list/SkipLink';
import { FeedPlaceholder } from '@/ui/placeholders/FeedPlaceholder';
import { PulsingBar } from '@/ui/placeholders/PulsingBar';
import { PressAnimation } from '@/ui/press/PressAnimation';
import { TopicRow } from '@/feeds/topics/TopicRow';
import { PostHeaderActions } from '@/app/headers/PostHeaderActions';
import { stackScreenOptions } from '@/app/stacks/stackScreenOptions';
import { useStillScreens } from '@/app/stacks/useStillScreens';
import { NewsletterSignup } from '@/services/newsletter/NewsletterSignup';
import { NotificationsPermissionsCard } from '@/services/notifications/NotificationsPermissionsCard';
import { SettingsRow } from '@/services/settings/SettingsRow';
import { SaveFailureNotice } from '@/services/bookmarks/SaveFailureNotice';
import { createSavingStatus } from '@/store/savingStatus';
import { makeTestPost } from '@/testing/makeTestPost';
import { renderWithTestStore } from '@/testing/startTestStore';
import { renderInTestStack } from '@/testing/renderInTestStack';
import { testContentServer } from '@/testing/testContentServer';

// The phone builds' side of the accessibility work: the props each control hands the platform's
// screen reader, what the reader is told through the platform's announcements, and the system's
// wish for less motion. The browser's side is in e2e/a11y*.e2e.ts.

jest.mock('@/config', () => ({ ...jest.requireActual('@/config') }));
/**
 * The mock is a plain copy of the real configuration, so its fields can be written. requireMock
 * returns the same object that the modules under test import.
 */
const config: { NEWSLETTER_SERVICE_ORIGIN: string } = jest.requireMock('@/config');

const server = testContentServer();
/**
 * Kept so that afterAll can put it back. The configuration needs no such step, since Jest gives
 * each test file its own module registry.
 */
const platformFetch = global.fetch;
beforeAll(() => {
  config.NEWSLETTER_SERVICE_ORIGIN = server.url;
  global.fetch = (...args) => nodeFetch(...args);
});
afterAll(() => {
  global.fetch = platformFetch;
});

/**
 * Two separate calls: queued messages such as "Saved" go through the one with options, alerts
 * through the one without. A test on one list therefore also shows which way a message was spoken.
 */
const announced = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
const alerted = jest.mocked(AccessibilityInfo.announceForAccessibility);
beforeEach(() => {
  announced.mockClear();
  alerted.mockClear();
});

/**
 * The last name is encoded as a server would send it, so that the table can expect the decoded
 * label "Fish & Chips".
 */
const topics = [
  { wpId: null, name: 'The Latest', color: '#000000' },
  { wpId: 3, name: 'Space', color: '#3366ff' },
  { wpId: 4, name: 'Fish &amp; Chips', color: '#ff0033' },
];
const noop = () => undefined;
/**
 * The colours are never checked here, so one answer serves both the rule and the shadow.
 */
const sameColour = () => '#000000';

describe('controls on phones', () => {
  // Each row holds a description, a function that builds the element, the label to find it by and
  // the props expected on it. A function is used so that the element is made inside its own test.
  it.each<[string, () => ReactElement, string, Record<string, unknown>]>([
    [
      'a topic: a tab of its row, named, its state told, and a stop of its own',
      () => (
        <TopicRow
          entries={topics}
          selectedTopicId={3}
          onSelectTopic={noop}
          textColor="#000000"
          ruleColor={sameColour}
          shadowColor={sameColour}
        />
      ),
      'Space',
      { accessibilityRole: 'tab', accessibilityState: { selected: true }, tabIndex: undefined },
    ],
    [
      'another topic, named without markup',
      () => (
        <TopicRow
          entries={topics}
          selectedTopicId={3}
          onSelectTopic={noop}
          textColor="#000000"
          ruleColor={sameColour}
          shadowColor={sameColour}
        />
      ),
      'Fish & Chips',
      { accessibilityRole: 'tab', accessibilityState: { selected: false }, tabIndex: undefined },
    ],
    [
      'the skip link: a button by its name',
      () => <SkipLink label="Skip to stories" onPress={noop} />,
      'Skip to stories',
      { accessibilityRole: 'button' },
    ],
    [
      'a placeholder: one busy element read as loading',
      () => <FeedPlaceholder />,
      'Loading',
      { accessible: true, role: 'progressbar', 'aria-busy': true },
    ],
  ])('%s', async (_what, element, label, props) => {
    // Inside a real stack: a topic row follows its tab's presses.
    await renderInTestStack(element());
    // Fails unless exactly one element carries the label, so a name repeated on a wrapper would be
    // caught here as well.
    const drawn = screen.getByLabelText(label).props as Record<string, unknown>;
    // Key by key, so that a prop expected absent (undefined) is checked too.
    for (const [key, value] of Object.entries(props))
      expect([key, drawn[key]]).toEqual([key, value]);
  });

  it('a switch row leaves its touch area out of the reader’s way: the switch is the control', async () => {
    await render(
      <SettingsRow
        title="Notifications"
        testID="row"
        onPress={noop}
        accessory={<Text accessibilityRole="switch">switch</Text>}
      />,
    );
    // Three props are needed to keep the row itself out of the way: accessible for both platforms,
    // importantForAccessibility for Android's reader and focusable for keyboard focus. The switch
    // inside stays reachable.
    expect(screen.getByTestId('row').props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no',
      focusable: false,
    });
  });

  it('the prompt is a named dialog with a named switch', async () => {
    await renderWithTestStore(<NotificationsPermissionsCard />);
    // "fade" is the ordinary animation; the test for less motion at the end expects "none" from
    // the same card.
    expect(screen.getByTestId('notifications-card').props).toMatchObject({
      'aria-label': 'Push notifications',
      animationType: 'fade',
    });
    expect(screen.getByTestId('notifications-card-switch').props.accessibilityLabel).toBe(
      'Push notifications',
    );
    expect(screen.getByRole('button', { name: 'No Thanks' })).toBeOnTheScreen();
  });
});

describe('what phones are told', () => {
  it('a failed query’s title, as an alert, without its report', async () => {
    await render(
      <ErrorView title="Could not fetch post" error={new Error('x')} onPressRetry={noop} />,
    );
    // The whole list is compared, so the error's own message "x" must not be spoken and the title
    // must be spoken only once.
    expect(alerted.mock.calls).toEqual([['Could not fetch post']]);
    // The role is the browser's to read; phones are told through the announcement.
    expect(screen.getByTestId('error-alert').props.accessibilityRole).toBe('alert');
    expect(screen.getByTestId('error-alert')).toHaveTextContent('Could not fetch post');
  });

  it('saving and removing an article from its header', async () => {
    await renderWithTestStore(<PostHeaderActions post={makeTestPost()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save article' }));
    // The second press finds the button by its new name, so it also proves that the first one
    // changed the store and redrew the header.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(announced.mock.calls).toEqual([
      ['Saved', { queue: true }],
      ['Removed', { queue: true }],
    ]);
  });

  it('a save that storage refused, as an alert', async () => {
    // The status is made here and told of the failure directly, so no storage has to fail for the
    // notice to appear.
    const status = createSavingStatus();
    await render(
      <SafeAreaProvider>
        <SaveFailureNotice status={status} />
      </SafeAreaProvider>,
    );
    await act(() =>
      status.notKept({ articles: [{ databaseId: 1, title: 'First' }], other: false }),
    );
    // One refusal must give one alert. The pattern is tied to the start only: the article's title
    // has to come first, while the wording after the quoted sentence stays free.
    expect(alerted).toHaveBeenCalledTimes(1);
    expect(alerted.mock.calls[0]?.[0]).toMatch(/^“First” could not be saved on this device/);
  });

  it('the newsletter: a refused address on its field, then the thanks', async () => {
    await renderWithTestStore(<NewsletterSignup />);
    const message = 'That address was not accepted. Check it and try again.';
    await fireEvent.changeText(screen.getByTestId('newsletter-email'), 'no-at-sign');
    await fireEvent.press(screen.getByText('Subscribe'));
    await screen.findByText(message);
    // Said as the field's hint when the focus comes back to it, not a second time aloud.
    expect(screen.getByTestId('newsletter-email').props.accessibilityHint).toBe(message);
    // The refusal must leave the announcements empty, so the list compared at the end can hold
    // nothing but the thanks.
    expect(announced).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('newsletter-email'), 'reader@b.example');
    // After a refusal the button reads "Try Again" instead of "Subscribe", so the second attempt
    // has to look for that label.
    await fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('Thank you.');
    expect(announced.mock.calls).toEqual([
      ["Thank you. You'll hear from us soon.", { queue: true }],
    ]);
  });
});

describe('less motion on phones', () => {
  /** Plays the system's setting changing while the app runs. */
  async function setLessMotion(reduced: boolean) {
    // The mock's overloads type only the first event name; the calls hold any.
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (reduced: boolean) => void,
    ][];
    // Takes the first listener recorded for this event and calls only that one, so the checks
    // below hold only if this one subscription carries the change to every part. With no listener
    // the test stops with a clear error instead of going on with the setting unchanged.
    const changed = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
    if (!changed) throw new Error('Nothing follows the system’s setting yet');
    await act(() => changed(reduced));
  }

  it('stills the placeholders and the lift, fades no prompt and slides no screen', async () => {
    // The hook is mounted before the setting changes and read again afterwards, which shows that
    // an open stack follows the change without being mounted anew.
    const options = await renderHook(() => useStillScreens(stackScreenOptions));
    expect(options.result.current.animation).toBeUndefined();
    await setLessMotion(true);
    expect(options.result.current.animation).toBe('none');

    // Drawn with the setting already on, the bar must rest at a fixed opacity of 0.7.
    await render(<PulsingBar />);
    expect(screen.getByTestId('pulsing-bar')).toHaveStyle({ opacity: 0.7 });

    // Called through renderHook because it is a hook despite its name. Everything but
    // translateDistance is zero, so the sideways move from 0 to 4 is the only change to look for.
    const lift = await renderHook(() =>
      PressAnimation({
        elevation: 0,
        shadowColor: '#000000',
        shadowDistance: 0,
        shadowOpacity: 0,
        shadowRadius: 0,
        translateDistance: [0, 4],
      }),
    );
    // The style is read straight after the press, with no time given to an animation, so finding 4
    // means that the lift jumped to its end position.
    await act(() => lift.result.current.onPressIn());
    expect(JSON.stringify(lift.result.current.style)).toContain('"translateX":4');

    await renderWithTestStore(<NotificationsPermissionsCard />);
    expect(screen.getByTestId('notifications-card').props.animationType).toBe('none');
    // The setting outlives the components drawn here, so it is put back for whatever test runs
    // next in this file.
    await setLessMotion(false);
  });
});
