// A modal bottom sheet drawn by a page of the root stack: the barrier, which a tap does not
// dismiss, and the sheet at the bottom with rounded top corners, which cannot be dragged.
// The sheet rises over 250 ms, as the toolkit's sheets do.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/utils/app_theme';

export function BottomSheetFrame({
  testID,
  background,
  height,
  overlay,
  children,
}: {
  testID: string;
  /** The sheet's colour; the theme's bottom-sheet colour when absent. */
  background?: string;
  /** A fixed height; otherwise the sheet fits its content up to the standard height. */
  height?: number;
  /** Laid over the whole screen, above the sheet. */
  overlay?: ReactNode;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(screen.height));
  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  const { bottomSheet } = theme;
  return (
    <View testID={`${testID}-page`} style={styles.fill}>
      <View
        testID={`${testID}-barrier`}
        style={[StyleSheet.absoluteFill, { backgroundColor: bottomSheet.barrier }]}
        onStartShouldSetResponder={() => true}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          {
            backgroundColor: background ?? bottomSheet.background,
            borderTopLeftRadius: bottomSheet.radius,
            borderTopRightRadius: bottomSheet.radius,
            paddingBottom: insets.bottom,
            // The toolkit's standard sheet height: at most nine sixteenths of the screen.
            maxHeight: (screen.height * 9) / 16,
            transform: [{ translateY: offset }],
          },
          height !== undefined && { height },
        ]}
      >
        {children}
      </Animated.View>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
});
