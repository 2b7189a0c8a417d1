// The end drawer of a trip search: the transport companies, each opening its trips, or the
// page's status text while there are none.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BusProvider } from '@/models/transport';
import { useAppTheme } from '@/utils/app_theme';
import { CustomListScreen, EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';

/**
 * Used for both directions. A slide reversed midway still takes the full time over the shorter
 * distance left.
 */
const SLIDE_MS = 250;
/**
 * Wrapped so that the barrier's style can take an animated opacity. Made once here, because a
 * component type created during render would remount on each render.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * One value, `slide`, runs from 0 (open) to 1 (closed) and drives both the barrier's opacity and
 * the panel's offset, so the two stay in step. `open` belongs to the owner; `mounted` outlasts it
 * until the closing slide ends.
 */
export function ProviderDrawer({
  open,
  onClose,
  providers,
  statusDescription,
  onChoose,
}: {
  open: boolean;
  /**
   * Only asks: the drawer slides out once the owner passes `open` as false.
   */
  onClose: () => void;
  providers: BusProvider[];
  /** Shown while there are no companies. */
  statusDescription: string;
  /**
   * A choice does not close the drawer by itself; that too is left to the owner through `open`.
   */
  onChoose: (provider: BusProvider) => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Four fifths of the window, at most 320: a width of 360 gives 288, and from 400 up it stays
  // 320.
  const drawerWidth = Math.min(width * 0.8, 320);
  const [slide] = useState(() => new Animated.Value(open ? 0 : 1));
  // Still drawn while it slides out; gone once it is off the page.
  const [mounted, setMounted] = useState(open);
  // Set during render, so React renders again at once with the drawer present. The `!mounted`
  // check keeps this from looping.
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: open ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped slide reports `finished` as false, so a drawer reopened while sliding out is not
      // removed by the old callback.
      if (finished && !open) setMounted(false);
    });
    // Runs before the next slide starts and on unmount, so two slides never compete for the value.
    return () => animation.stop();
  }, [open, slide]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  return (
    <View
      // A closing drawer takes no taps and is no longer there for a screen reader.
      style={[StyleSheet.absoluteFill, styles.layer, { pointerEvents: open ? 'auto' : 'none' }]}
      aria-hidden={!open}
    >
      <AnimatedPressable
        accessibilityRole="button"
        accessibilityLabel="Close transport companies"
        onPress={onClose}
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: theme.bottomSheet.barrier,
            opacity: slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          },
        ]}
      />
      <Animated.View
        testID="provider-drawer"
        style={[
          styles.drawer,
          {
            width: drawerWidth,
            paddingTop: insets.top + 16,
            paddingBottom: insets.bottom,
            backgroundColor: theme.colors.surface,
            transform: [
              { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, drawerWidth] }) },
            ],
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            accessibilityRole="header"
            style={[theme.text.titleMedium, styles.heading, { color: theme.colors.onSurface }]}
          >
            Search By Transport company
          </Text>
          {providers.length === 0 ? (
            <EmptyScreen description={statusDescription} />
          ) : (
            providers.map((provider) => (
              <CustomListScreen
                key={provider.id}
                testID={`provider-${provider.id}`}
                title={` ${provider.lastname} ${provider.firstname}`}
                leading={<Image source={require('@/assets/Car.png')} resizeMode="cover" style={styles.car} />}
                onTap={() => onChoose(provider)}
              />
            ))
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page's app bar, as a drawer lies over the whole page.
  layer: { zIndex: 10, elevation: 16 },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0, elevation: 16 },
  content: { gap: 4, paddingHorizontal: 8, paddingBottom: 16 },
  heading: { textAlign: 'center', marginBottom: 12, ...fontFace('bold') },
  car: { width: '100%', height: '100%', borderRadius: 999 },
});
