import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { useFocusScreenHeading } from '@/navigation/screenHeadings';
import { useReducedMotion } from '@/platform/animation';
import { messaging } from '@/platform/messaging';
import { notificationsPermissionsCardDismiss } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { a } from '@/theme/atoms';
import type { Palette } from '@/theme/palette';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

import { NOTIFICATIONS_TOPIC_MAIN } from './topics';
import { useSubscribedTopics, useTopicSubscription } from './topicSubscription';

const SCRIM = 'rgba(0,0,0,0.8)';

// The web's switch paints an on thumb with its own colour prop; phones ignore that prop.
function switchColors(on: boolean, palette: Palette) {
  const thumb = on ? palette.contentPrimary : palette.backgroundPrimary;
  return {
    thumbColor: thumb,
    activeThumbColor: thumb,
    trackColor: { true: palette.backgroundPrimary, false: palette.contentQuaternary },
  };
}

/**
 * The prompt over the Home feed that offers news alerts, until the reader dismisses it. Where the
 * platform has no prompt of the app's own, it subscribes on the first start instead, and in every
 * later run subscribes the device again while the store says notifications are on. Where there is
 * no push at all, it does nothing.
 */
export function NotificationsPermissionsCard() {
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const dismissed = useAppSelector((state) => state.notificationsPermissionsCardDismissed);
  const on = useSubscribedTopics().includes(NOTIFICATIONS_TOPIC_MAIN);
  const { subscribe, subscribedState, unsubscribe, unsubscribedState } =
    useTopicSubscription(NOTIFICATIONS_TOPIC_MAIN);
  const busy = subscribedState.loading || unsubscribedState.loading;
  const { available, asksWithPrompt } = messaging;
  const still = useReducedMotion();
  // Nothing of the reader's opened the prompt: once it is gone the focus goes to the feed's
  // heading, not back to the page itself.
  const focusFeedHeading = useFocusScreenHeading();

  // The flag that retires the prompt also records, where there is none, that the first automatic
  // subscription went through. From then on the store decides: a device restored from a backup
  // (or whose subscription the service dropped) is subscribed again, which is harmless when it
  // already is, and notifications switched off in Settings stay off. Once per run, on the state
  // restored at the start.
  const autoStarted = useRef(false);
  useEffect(() => {
    if (!available || asksWithPrompt || autoStarted.current) return;
    autoStarted.current = true;
    if (dismissed) {
      if (on) void subscribe();
      return;
    }
    void subscribe().then((result) => {
      if (result === true) dispatch(notificationsPermissionsCardDismiss());
    });
    // Only the state the run started with counts; later changes are the reader's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!available || !asksWithPrompt) return null;

  const ink = { color: palette.backgroundPrimary };
  const dismiss = () => dispatch(notificationsPermissionsCardDismiss());
  return (
    <Modal
      visible={!dismissed}
      transparent
      animationType={still ? 'none' : 'fade'}
      // Escape (and a phone's back) closes it as "No Thanks" or "All Done" do: for good.
      onRequestClose={dismiss}
      onDismiss={focusFeedHeading}
      aria-label="Push notifications"
      testID="notifications-card"
    >
      <View style={[a.flex1, { backgroundColor: SCRIM }]}>
        {/* The panel grows with its text and scrolls where the window is shorter than it. */}
        <ScrollView
          testID="notifications-card-scroll"
          contentContainerStyle={[a.grow, a.justifyCenter, a.px4, a.py4]}
        >
          <View style={{ minHeight: scale[11], backgroundColor: palette.contentPrimary }}>
            {/* Taps on the texts fall through to the panel; the switch and button take their own. */}
            <View style={[a.grow, a.alignCenter, a.justifyCenter, a.px4, styles.content]}>
              <View style={styles.none}>
                <Text style={[a.fontKcb, a.fs4, a.uppercase, a.trackingWide, a.textCenter, ink]}>
                  Tap here to turn on push notifications from kestrova
                </Text>
                <Text
                  style={[a.fontKcb, a.fs3, a.uppercase, a.trackingWide, a.textCenter, a.mt3, ink]}
                >
                  (You can always turn them off later in settings)
                </Text>
              </View>
              <Switch
                testID="notifications-card-switch"
                accessibilityLabel="Push notifications"
                value={on}
                onValueChange={(value) => void (value ? subscribe() : unsubscribe())}
                {...switchColors(on, palette)}
                style={a.mt5}
              />
              <View style={[a.h6, a.justifyCenter, a.alignCenter, styles.none]}>
                {busy ? (
                  <ActivityIndicator
                    testID="notifications-card-busy"
                    size="small"
                    color={palette.backgroundSecondary}
                  />
                ) : (
                  <Text
                    style={[
                      a.fontHn,
                      a.fs2,
                      a.uppercase,
                      a.trackingWider,
                      { color: palette.contentQuaternary },
                    ]}
                  >
                    {on ? 'On' : 'Off'}
                  </Text>
                )}
              </View>
              <Pressable
                testID="notifications-card-dismiss"
                accessibilityRole="button"
                onPress={dismiss}
                style={[a.mt3, a.p2]}
              >
                <Text style={[a.fontHn, a.fs3, a.underline, ink]}>
                  {on ? 'All Done' : 'No Thanks'}
                </Text>
              </Pressable>
            </View>
            {/*
            The panel's tap area comes after the controls, beneath them: the prompt opens with the
            focus on the switch, not on a ring around the whole panel.
          */}
            <Pressable
              testID="notifications-card-panel"
              accessibilityRole="button"
              accessibilityLabel="Turn on push notifications"
              onPress={() => void subscribe()}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Above the panel's tap area, which is drawn after it.
  content: { zIndex: 1, pointerEvents: 'box-none' },
  none: { pointerEvents: 'none' },
});
