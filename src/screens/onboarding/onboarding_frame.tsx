// The onboarding page's frame, shared by its first frame and the screen itself, so the two
// draw alike: the logo band with "Skip", the pager band, the page dots and the bottom button.
// Each brings its own controls: the first frame's are plain views, and the frame imports
// none of the pressables' code.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchTheme } from '@/providers/holder_hooks';
import { useAppTheme } from '@/utils/app_theme';

/** The "Skip" text, inside the control a caller puts at `frameStyles.skip`. */
export function SkipLabel() {
  const theme = useAppTheme();
  return <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>Skip</Text>;
}

export function OnboardingFrame({
  skip,
  pager,
  onPagerLayout,
  indicator,
  button,
}: {
  /** The "Skip" control, on the pages that have one. */
  skip?: ReactNode;
  pager: ReactNode;
  onPagerLayout?: (event: LayoutChangeEvent) => void;
  indicator: ReactNode;
  button: ReactNode;
}) {
  const themeProvider = useWatchTheme();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const logo =
    themeProvider.darkTheme === true ? require('@/assets/logo_trans.png') : require('@/assets/logo.png');

  return (
    <View
      testID="onboarding-screen"
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={{ height: width * 0.1 }} />
      <View style={styles.logoBand}>
        <Image
          testID="onboarding-logo"
          source={logo}
          resizeMode="contain"
          style={[styles.logo, { height: width * 0.95 }]}
        />
        {skip}
      </View>
      <View style={styles.pagerBand} onLayout={onPagerLayout}>
        {pager}
      </View>
      <View style={styles.indicatorBand}>{indicator}</View>
      <View style={styles.bottomBar}>{button}</View>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  pager: { flex: 1 },
  skip: { position: 'absolute', top: 20, right: 20 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBand: { flex: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '100%', maxHeight: '100%' },
  pagerBand: { flex: 30 },
  indicatorBand: { flex: 2, justifyContent: 'center' },
  bottomBar: { alignItems: 'center', paddingVertical: 10 },
});
