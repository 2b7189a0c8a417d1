// Onboarding's first frame: the screen as it first shows, with its first page alone and nothing
// that moves or scrolls, drawn with plain views, so the first screen waits neither for the other
// pages nor for the pager's, the animations' or the buttons' code. The screen itself
// (onboarding_screen) takes its place a frame later and draws the same; a "Next" pressed
// meanwhile is handed to it. Keep the two alike: a test compares them.
import { Fragment } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { whenNavigatorReady } from '@/routing/navigator_ready';
import { useAppTheme } from '@/utils/app_theme';
import { replace } from '@/utils/navigation';
import { StillSubmitButton } from '@/utils/still_submit_button';
import { frameStyles, OnboardingFrame, SkipLabel } from './onboarding_frame';
import { PageThree } from './page_3_screen';

const PAGE_COUNT = 3;

// A paging scroll view in the browser puts each page in a cell of its own, which leaves the page
// its own height; on the phone the page fills the pager's height.
const PageCell = Platform.OS === 'web' ? View : Fragment;

let earlyTurn = false;

/** Whether "Next" was pressed on the first frame; asking clears it. */
export function takeEarlyTurn(): boolean {
  const turn = earlyTurn;
  earlyTurn = false;
  return turn;
}

export function OnboardingFirstFrame() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();

  return (
    <OnboardingFrame
      skip={
        <View
          accessible
          accessibilityRole="button"
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => whenNavigatorReady(() => replace('LoginScreen'))}
          style={frameStyles.skip}
        >
          <SkipLabel />
        </View>
      }
      pager={
        // The pager as it first shows, at its start with the first page, and still.
        <View testID="onboarding-pager" style={[frameStyles.pager, styles.stillPager]}>
          <PageCell>
            <View style={{ width }}>
              <PageThree />
            </View>
          </PageCell>
        </View>
      }
      indicator={
        // The page indicator at rest on its first page.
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
      }
      button={<StillSubmitButton text="Next" onPressed={() => (earlyTurn = true)} />}
    />
  );
}

const styles = StyleSheet.create({
  // A horizontal pager lays its pages out in a row and shows one.
  stillPager: { flexDirection: 'row', overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 5 },
});
