import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { APP_VERSION, ORIGIN_URL } from '@/config';
import { adPrivacyChoices } from '@/platform/ads';
import { openInAppBrowser } from '@/platform/browser';
import { messaging } from '@/platform/messaging';
import { notificationsPermissionsCardDismiss } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { ChevronLeftIcon } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

import { NOTIFICATIONS_TOPIC_MAIN, NOTIFICATIONS_TOPIC_TEST } from '../notifications/topics';
import { useSubscribedTopics, useTopicSubscription } from '../notifications/topicSubscription';
import { SettingsRow } from './SettingsRow';

/** How long the version line must be held to show or hide the developer row. */
export const DEV_ROW_LONG_PRESS_MS = 2000;

const LINKS = [
  { title: 'About', path: '/about-us' },
  { title: 'Masthead', path: '/masthead' },
  { title: 'Policies', path: '/policies' },
  { title: 'Contact Us', path: '/contact' },
] as const;

type Row =
  { kind: 'notifications' } | { kind: 'link'; title: string; path: string } | { kind: 'privacy' };
const LINK_ROWS: Row[] = LINKS.map((link) => ({ kind: 'link' as const, ...link }));
const PRIVACY_ROW: Row = { kind: 'privacy' };

const rowKey = (row: Row) => (row.kind === 'link' ? row.path : row.kind);

function TopicSwitchRow({
  title,
  topic,
  onChosen,
}: {
  title: string;
  topic: string;
  onChosen?: () => void;
}) {
  const palette = usePalette();
  const on = useSubscribedTopics().includes(topic);
  const { subscribe, subscribedState, unsubscribe, unsubscribedState } =
    useTopicSubscription(topic);
  const busy = subscribedState.loading || unsubscribedState.loading;
  const change = useCallback(
    (next: boolean) => {
      onChosen?.();
      void (next ? subscribe() : unsubscribe());
    },
    [onChosen, subscribe, unsubscribe],
  );
  return (
    <SettingsRow
      title={title}
      testID={`settings-row-${topic}`}
      onPress={() => change(!on)}
      accessory={
        // The switch stays while busy, only hidden under the indicator, so that a reader who
        // flipped it from the keyboard keeps the focus on it.
        <View>
          <Switch
            testID={`settings-switch-${topic}`}
            accessibilityLabel={title}
            value={on}
            onValueChange={change}
            style={busy ? styles.hidden : null}
          />
          {busy ? (
            <ActivityIndicator
              testID={`settings-busy-${topic}`}
              size="small"
              color={palette.contentTertiary}
              style={[a.absoluteFill, a.justifyCenter, a.alignCenter]}
            />
          ) : null}
        </View>
      }
    />
  );
}

function LinkRow({ title, path }: { title: string; path: string }) {
  return (
    <SettingsRow
      title={title}
      href={`${ORIGIN_URL}${path}`}
      onPress={() => openInAppBrowser(`${ORIGIN_URL}${path}`)}
      accessory={<ChevronRight />}
    />
  );
}

function ChevronRight() {
  const palette = usePalette();
  return (
    <ChevronLeftIcon
      fill={palette.contentPrimary}
      width={scale[4]}
      height={scale[4]}
      style={{ transform: [{ rotate: '180deg' }] }}
    />
  );
}

const PRIVACY_TITLE = 'Privacy choices';

/** The ad network's privacy options, which the reader can change at any time. */
function PrivacyRow() {
  const open = () => void adPrivacyChoices.open();
  return (
    <SettingsRow
      title={PRIVACY_TITLE}
      onPress={open}
      accessory={
        <Pressable accessibilityRole="button" accessibilityLabel={PRIVACY_TITLE} onPress={open}>
          <ChevronRight />
        </Pressable>
      }
    />
  );
}

/** Whether the ad network's consent platform says the reader must be offered its choices again. */
function usePrivacyChoicesRequired(): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let shown = true;
    void adPrivacyChoices.required().then((answer) => {
      if (shown) setRequired(answer);
    });
    return () => {
      shown = false;
    };
  }, []);
  return required;
}

/**
 * Notifications, the site's information pages, the ads' privacy choices where they must be
 * offered, and the app's version.
 */
export function Settings() {
  const palette = usePalette();
  const dispatch = useAppDispatch();
  // Hidden again whenever the screen is opened anew.
  const [devRowShown, setDevRowShown] = useState(false);
  // A switch flipped here is the reader's own choice, which the first-start subscription then
  // leaves alone.
  const onMainChosen = useCallback(
    () => dispatch(notificationsPermissionsCardDismiss()),
    [dispatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.kind === 'notifications')
        return (
          <TopicSwitchRow
            title="Notifications"
            topic={NOTIFICATIONS_TOPIC_MAIN}
            onChosen={onMainChosen}
          />
        );
      if (item.kind === 'privacy') return <PrivacyRow />;
      return <LinkRow title={item.title} path={item.path} />;
    },
    [onMainChosen],
  );

  // Without push on this platform there is nothing to switch: no rows for it at all.
  const pushRows = messaging.available;
  const privacyRow = usePrivacyChoicesRequired();
  const rows: Row[] = [
    ...(pushRows ? [{ kind: 'notifications' as const }] : []),
    ...LINK_ROWS,
    ...(privacyRow ? [PRIVACY_ROW] : []),
  ];
  const footer = (
    <View>
      {pushRows && devRowShown ? (
        <TopicSwitchRow title="Test Notifications (Dev Only)" topic={NOTIFICATIONS_TOPIC_TEST} />
      ) : null}
      <Pressable
        testID="settings-version"
        // A line to read, not a control: its long press is a developer's, kept off the Tab order.
        tabIndex={-1}
        delayLongPress={DEV_ROW_LONG_PRESS_MS}
        onLongPress={() => setDevRowShown((shown) => !shown)}
        style={[a.px3, a.py4]}
      >
        <Text style={[a.fontC, a.fs2, { color: palette.contentSecondary }]}>
          {`Kestrova | Version ${APP_VERSION}`}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <FlatList
      testID="screen-Settings"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListFooterComponent={footer}
      style={{ backgroundColor: palette.backgroundPrimary }}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
