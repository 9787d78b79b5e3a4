import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FreshAnswersContext } from '@/content/FreshAnswers';
import { ErrorView } from '@/ui/ErrorView';
import { logger } from '@/platform/logger';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

export const SCREEN_ERROR_TITLE = 'Something went wrong';

interface FallbackProps {
  error: unknown;
  onPressRetry: () => void;
  insetTop: boolean;
}

function ScreenErrorFallback({ error, onPressRetry, insetTop }: FallbackProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-error"
      style={[
        a.flex1,
        { backgroundColor: palette.backgroundPrimary },
        insetTop ? { paddingTop: insets.top } : null,
      ]}
    >
      <ErrorView title={SCREEN_ERROR_TITLE} error={error} onPressRetry={onPressRetry} />
    </View>
  );
}

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Keeps the error view clear of the status bar where no header sits above it. */
  insetTop?: boolean;
}

interface ScreenErrorBoundaryState {
  failure: { error: unknown } | null;
  attempt: number;
}

/**
 * Keeps a render failure inside its screen: the screen shows the error view, and Retry mounts
 * it afresh, its queries asking the server again rather than the cache that may hold what
 * failed it. The header, the tab bar and every other screen go on working. The failure goes to
 * the crash reports, since the reader sees only that something went wrong.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  // A boundary inside one that was retried keeps asking the server first too.
  static contextType = FreshAnswersContext;

  state: ScreenErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenErrorBoundaryState> {
    // Wrapped, since anything may be thrown, undefined included.
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    logger.boundary('screen', error, info.componentStack);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));
  };

  render() {
    const { failure, attempt } = this.state;
    if (failure) {
      return (
        <ScreenErrorFallback
          error={failure.error}
          onPressRetry={this.retry}
          insetTop={this.props.insetTop ?? false}
        />
      );
    }
    // A new key on Retry mounts the screen from scratch instead of reusing its broken state.
    return (
      <FreshAnswersContext.Provider value={attempt > 0 || this.context === true}>
        <Fragment key={attempt}>{this.props.children}</Fragment>
      </FreshAnswersContext.Provider>
    );
  }
}

/** A navigator's `screenLayout`: every screen it shows, inside its own boundary. */
export function screenInErrorBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

/**
 * The tab bar's `screenLayout`: the last line behind the screens' own boundaries, for a failure
 * in a stack's frame such as a header button. The tab bar stays usable.
 */
export function tabInErrorBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary insetTop>{children}</ScreenErrorBoundary>;
}
