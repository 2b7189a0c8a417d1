// The row of page dots under the onboarding pager.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** The colours the dots take; every `AppThemeData` has them. */
export interface IndicatorTheme {
  colors: { primary: string; disabled: string };
}

const DURATION_MS = 300;

function PageDot({ theme, active, index }: { theme: IndicatorTheme; active: boolean; index: number }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DURATION_MS,
      useNativeDriver: false, // width and colour are layout and paint, not transforms
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);

  return (
    <Animated.View
      testID={`page-dot-${index}`}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 20] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [theme.colors.disabled, theme.colors.primary],
          }),
        },
      ]}
    />
  );
}

export function PageIndicator({ theme, count, current }: { theme: IndicatorTheme; count: number; current: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <PageDot key={i} index={i} theme={theme} active={i === current} />
      ))}
    </View>
  );
}

/** A centred row of `count` dots; the dot of page `current` is wide and in the primary colour. */
export function buildIndicator(theme: IndicatorTheme, count: number, current: number): ReactElement {
  return <PageIndicator theme={theme} count={count} current={current} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 5 },
});
