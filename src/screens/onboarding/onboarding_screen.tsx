// The first page of every launch until onboarding is skipped: three introduction pages in a
// horizontal pager, leading to sign-in. Leaving it stores nothing.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWatchAuth } from '@/providers/app_providers';
import { whenNavigatorReady } from '@/routing/navigator_ready';
import { useAppTheme } from '@/utils/app_theme';
import { replace } from '@/utils/navigation';
import { buildIndicator } from '@/utils/page_indicator';
import { takeEarlyTurn } from './first_frame';
import { keyboardScrollable } from './keyboard_scroll';
import { TextSubmitButton } from '@/utils/submit_button';
import { frameStyles, OnboardingFrame, SkipLabel } from './onboarding_frame';
import { PageOne } from './page_1_screen';
import { PageTwo } from './page_2_screen';
import { PageThree } from './page_3_screen';

// The pager shows them in this order: the first page a user sees is PageThree.
const PAGES = [PageThree, PageOne, PageTwo];
const PAGE_TURN_MS = 400;

export function OnboardingScreen() {
  useWatchAuth();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [pageWidth, setPageWidth] = useState(width);
  // Snapping stays off while "Next" turns the page, or the browser would snap each step back.
  const [turning, setTurning] = useState(false);
  const pager = useRef<ScrollView>(null);
  const scrollX = useRef(0);
  const turningRef = useRef(false);
  const mounted = useRef(true);
  const [offset] = useState(() => new Animated.Value(0));
  const isLast = current + 1 === PAGES.length;

  useEffect(() => {
    mounted.current = true;
    const id = offset.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    return () => {
      mounted.current = false;
      offset.removeListener(id);
      offset.stopAnimation();
    };
  }, [offset]);

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== pageWidth) {
      setPageWidth(measured);
      // Keep the page shown when the view changes size.
      pager.current?.scrollTo({ x: current * measured, animated: false });
    }
  };

  // The index follows only once the pager has settled on a page.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    scrollX.current = x;
    if (turningRef.current || pageWidth <= 0) return;
    const page = Math.round(x / pageWidth);
    if (Math.abs(x - page * pageWidth) < 1 && page >= 0 && page < PAGES.length) setCurrent(page);
  };

  // Where the platform reports the end of a swipe, it settles the index even if the last
  // scroll event stopped short of the page edge.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (turningRef.current || pageWidth <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (page >= 0 && page < PAGES.length) setCurrent(page);
  };

  const next = () => {
    if (turningRef.current) return;
    const target = current + 1;
    turningRef.current = true;
    setTurning(true);
    offset.setValue(scrollX.current);
    Animated.timing(offset, {
      toValue: target * pageWidth,
      duration: PAGE_TURN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      turningRef.current = false;
      if (!mounted.current) return;
      setTurning(false);
      if (finished) {
        scrollX.current = target * pageWidth;
        setCurrent(target);
      }
    });
  };

  // The page can be up before the navigator is: the move then waits for it.
  const toLogin = () => whenNavigatorReady(() => replace('LoginScreen'));

  // A "Next" pressed on the first frame, before this screen took its place, turns the page now.
  useEffect(() => {
    if (takeEarlyTurn()) next();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen takes over
  }, []);

  return (
    <OnboardingFrame
      skip={
        isLast ? undefined : (
          <Pressable accessibilityRole="button" onPress={toLogin} style={frameStyles.skip} hitSlop={8}>
            <SkipLabel />
          </Pressable>
        )
      }
      onPagerLayout={onPagerLayout}
      pager={
        <ScrollView
          ref={pager}
          testID="onboarding-pager"
          {...keyboardScrollable}
          horizontal
          pagingEnabled={!turning}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onSettled}
          style={frameStyles.pager}
        >
          {PAGES.map((Page, i) => (
            <View key={i} style={{ width: pageWidth }}>
              <Page />
            </View>
          ))}
        </ScrollView>
      }
      indicator={buildIndicator(theme, PAGES.length, current)}
      button={
        <TextSubmitButton
          text={isLast ? 'Login' : 'Next'}
          isLoading={false}
          onPressed={isLast ? toLogin : next}
        />
      }
    />
  );
}
