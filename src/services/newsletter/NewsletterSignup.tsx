import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { announcer } from '@/platform/announce';
import { readerFocus } from '@/platform/focus';
import { newsletterSignupEmailSet } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ArrowRightIcon } from '@/theme/artwork';
import { a } from '@/theme/atoms';
import { colors } from '@/theme/colors';
import { scale } from '@/theme/scale';
import { usePalette } from '@/theme/usePalette';

import { useAsyncCallState } from '../asyncCallState';
import { AddressRefused } from './AddressRefused';
import { postNewsletterSignup } from './postNewsletterSignup';

interface PanelProps {
  children: ReactNode;
  testID: string;
  /** The tallest the block has been: the spinner and the thank-you keep it. */
  minHeight: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const THANKS_TITLE = 'Thank you.';
const THANKS_LINE = "You'll hear from us soon.";
const THANKS = `${THANKS_TITLE} ${THANKS_LINE}`;
const FAILED = 'Something went wrong.';
const REFUSED = 'That address was not accepted. Check it and try again.';

/** The panel in inverted colours that holds every state of the block. */
function Panel({ children, testID, minHeight, onLayout }: PanelProps) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        a.mx3,
        a.my4,
        a.px4,
        a.py5,
        a.alignCenter,
        a.justifyCenter,
        { minHeight: Math.max(minHeight, scale[9]), backgroundColor: palette.contentPrimary },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The newsletter invitation among the Home feed's entries. Once an address went through it says
 * thank you while it stays on screen, and from then on it takes no room at all.
 */
export function NewsletterSignup() {
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const storedEmail = useAppSelector((state) => state.newsletterSignupEmail);
  const [email, setEmail] = useState('');
  // The form's height, held through the spinner and the thank-you so the feed below stays put.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setHeight((tallest) => Math.max(tallest, event.nativeEvent.layout.height)),
    [],
  );

  const [submission, submit] = useAsyncCallState(async () => {
    if (typeof email !== 'string' || email === '') return null;
    await postNewsletterSignup(email);
    dispatch(newsletterSignupEmailSet(email));
    return true;
  }, [dispatch, email, setEmail]);
  const onSubmit = useCallback(() => void submit(), [submit]);

  // The form turns into an indicator and then into the outcome, which a screen reader is told.
  // After a failure the form comes back with the focus in its field, to mend or send again; a
  // refused address is said there, as the field's description.
  const thanked = submission.value === true;
  const failure = submission.error;
  const refused = failure instanceof AddressRefused;
  const field = useRef<TextInput>(null);
  const messageId = useId();
  useEffect(() => {
    if (thanked) {
      announcer.announce(THANKS);
      return;
    }
    if (failure === undefined) return;
    if (!refused) announcer.announce(FAILED);
    if (field.current) return readerFocus.moveFocus(field.current);
  }, [thanked, failure, refused]);
  const failed = failure !== undefined;

  const ink = { color: palette.backgroundPrimary };
  const heading = [a.fontKcb, a.fs5, a.uppercase, a.textCenter, ink];
  const body = [a.fontKcb, a.fs4, a.uppercase, a.textCenter, ink];

  if (thanked) {
    return (
      <Panel testID="newsletter-thanks" minHeight={height}>
        <Text style={heading}>{THANKS_TITLE}</Text>
        <Text style={[body, a.mt2]}>{THANKS_LINE}</Text>
      </Panel>
    );
  }
  if (typeof storedEmail === 'string' && storedEmail !== '') return null;
  if (submission.loading) {
    return (
      <Panel testID="newsletter-signup" minHeight={height}>
        <ActivityIndicator size="large" color={palette.backgroundPrimary} />
      </Panel>
    );
  }
  return (
    <Panel testID="newsletter-signup" minHeight={height} onLayout={onLayout}>
      <Text style={heading}>Keep Up.</Text>
      <Text style={[body, a.mt2]}>
        Subscribe to our daily newsletter to keep in touch with the subjects shaping our future.
      </Text>
      <TextInput
        ref={field}
        testID="newsletter-email"
        value={email}
        onChangeText={setEmail}
        onSubmitEditing={onSubmit}
        placeholder="ENTER YOUR EMAIL"
        placeholderTextColor={colors.blue}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        accessibilityLabel="Email address"
        aria-invalid={refused}
        aria-describedby={refused ? messageId : undefined}
        accessibilityHint={refused ? REFUSED : undefined}
        style={[
          a.wFull,
          a.mt4,
          a.px3,
          a.py3,
          a.fontHn,
          a.fs3,
          a.uppercase,
          a.trackingWider,
          a.textCenter,
          { color: colors.blue, backgroundColor: palette.backgroundSecondary },
        ]}
      />
      {failed ? (
        <Text
          testID="newsletter-error"
          nativeID={messageId}
          style={[
            body,
            a.mt3,
            a.underline,
            { textDecorationColor: colors.red, textDecorationStyle: 'solid' },
          ]}
        >
          {refused ? REFUSED : FAILED}
        </Text>
      ) : null}
      <Pressable
        testID="newsletter-submit"
        accessibilityRole="button"
        onPress={onSubmit}
        style={[a.row, a.alignCenter, a.mt4, a.py2, a.px3]}
      >
        <ArrowRightIcon stroke={colors.red} width={scale[4]} height={scale[4]} />
        <Text style={[a.ml2, a.fontHn, a.fs4, a.fontBold, ink]}>
          {failed ? 'Try Again' : 'Subscribe'}
        </Text>
      </Pressable>
    </Panel>
  );
}
