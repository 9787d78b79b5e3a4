import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { useOnDemand, type OnDemand } from '@/platform/scheduling/onDemand';
import { ErrorView } from '@/ui/ErrorView';
import { a } from '@/theme/atoms';
import { usePalette } from '@/theme/usePalette';

import { SCREEN_ERROR_TITLE } from './ScreenErrorBoundary';

/**
 * A screen whose code may come on its own: `Loading` stands in until it is in, and a failed
 * fetch shows the error view, whose Retry asks again.
 */
export function screenOnDemand<Props extends object>(
  code: OnDemand<ComponentType<Props>>,
  Loading: ComponentType,
): (props: Props) => ReactElement {
  function ScreenOnDemand(props: Props) {
    const palette = usePalette();
    const screen = useOnDemand(code);
    if (screen.value) {
      const Screen = screen.value;
      return <Screen {...props} />;
    }
    return (
      <View style={[a.flex1, { backgroundColor: palette.backgroundPrimary }]}>
        {screen.status === 'failed' ? (
          <ErrorView title={SCREEN_ERROR_TITLE} error={screen.error} onPressRetry={screen.retry} />
        ) : (
          <Loading />
        )}
      </View>
    );
  }
  return ScreenOnDemand;
}
