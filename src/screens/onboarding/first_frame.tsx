// Onboarding's first frame: the screen as it first shows, with its first page alone and nothing
// that moves, so the first screen waits neither for the other pages nor for the animations'
// code. The screen itself (onboarding_screen) takes its place a frame later and draws the same;
// a "Next" pressed meanwhile is handed to it. Keep the two alike: a test compares them.
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatchTheme } from '@/providers/app_providers';
import { whenNavigatorReady } from '@/routing/first_page_host';
import { useAppTheme } from '@/utils/app_theme';
import { replace } from '@/utils/navigation';
import { TextSubmitButton } from '@/utils/submit_button';
import { keyboardScrollable } from './keyboard_scroll';
import { PageThree } from './page_3_screen';

const PAGE_COUNT = 3;

let earlyTurn = false;

/** Whether "Next" was pressed on the first frame; asking clears it. */
export function takeEarlyTurn(): boolean {
  const turn = earlyTurn;
  earlyTurn = false;
  return turn;
}

export function OnboardingFirstFrame() {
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
        <Pressable
          accessibilityRole="button"
          onPress={() => whenNavigatorReady(() => replace('LoginScreen'))}
          style={styles.skip}
          hitSlop={8}
        >
          <Text style={[theme.text.titleMedium, { color: theme.colors.onSurface }]}>Skip</Text>
        </Pressable>
      </View>
      <View style={styles.pagerBand}>
        {/* The pager as it first shows: at its start, with the first page. */}
        <ScrollView
          testID="onboarding-pager"
          {...keyboardScrollable}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.pager}
        >
          <View style={{ width }}>
            <PageThree />
          </View>
        </ScrollView>
      </View>
      <View style={styles.indicatorBand}>
        {/* The page indicator at rest on its first page. */}
        <View style={styles.dots}>
          {Array.from({ length: PAGE_COUNT }, (_, i) => (
            <View
              key={i}
              testID={`page-dot-${i}`}
              style={[
                styles.dot,
                i === 0
                  ? { width: 20, backgroundColor: theme.colors.primary }
                  : { width: 10, backgroundColor: theme.colors.disabled },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.bottomBar}>
        <TextSubmitButton text="Next" isLoading={false} onPressed={() => (earlyTurn = true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBand: { flex: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '100%', maxHeight: '100%' },
  skip: { position: 'absolute', top: 20, right: 20 },
  pagerBand: { flex: 30 },
  pager: { flex: 1 },
  indicatorBand: { flex: 2, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 5 },
  bottomBar: { alignItems: 'center', paddingVertical: 10 },
});
