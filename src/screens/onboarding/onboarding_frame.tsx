// The onboarding page's frame, shared by its first frame and the screen itself, so the two
// draw alike: the logo band with "Skip", the pager band, the page dots and the bottom button.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchTheme } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { StillSubmitButton, TextSubmitButton } from '@/utils/submit_button';

export function OnboardingFrame({
  onSkip,
  pager,
  onPagerLayout,
  indicator,
  buttonText,
  onButton,
  still = false,
}: {
  /** "Skip" shows only with an action. */
  onSkip?: () => void;
  pager: ReactNode;
  onPagerLayout?: (event: LayoutChangeEvent) => void;
  indicator: ReactNode;
  buttonText: string;
  onButton: () => void;
  /** The buttons drawn with plain views, as the first frame draws them (see StillSubmitButton). */
  still?: boolean;
}) {
  const themeProvider = useWatchTheme();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const logo =
    themeProvider.darkTheme === true ? require('@/assets/logo_trans.png') : require('@/assets/logo.png');

  const skipLabel = <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>Skip</Text>;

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
        {onSkip &&
          (still ? (
            <View
              accessible
              accessibilityRole="button"
              onStartShouldSetResponder={() => true}
              onResponderRelease={onSkip}
              style={styles.skip}
            >
              {skipLabel}
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={onSkip} style={styles.skip} hitSlop={8}>
              {skipLabel}
            </Pressable>
          ))}
      </View>
      <View style={styles.pagerBand} onLayout={onPagerLayout}>
        {pager}
      </View>
      <View style={styles.indicatorBand}>{indicator}</View>
      <View style={styles.bottomBar}>
        {still ? (
          <StillSubmitButton text={buttonText} onPressed={onButton} />
        ) : (
          <TextSubmitButton text={buttonText} isLoading={false} onPressed={onButton} />
        )}
      </View>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  pager: { flex: 1 },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBand: { flex: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '100%', maxHeight: '100%' },
  skip: { position: 'absolute', top: 20, right: 20 },
  pagerBand: { flex: 30 },
  indicatorBand: { flex: 2, justifyContent: 'center' },
  bottomBar: { alignItems: 'center', paddingVertical: 10 },
});
