// A trip's bus picture on black, to be looked at closely: two fingers zoom it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedImage } from '@/platform/cached_image';
import { pop } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TicketIcon } from '../ticket_icons';

const MAX_ZOOM = 4;

/**
 * Distance between the first two touches in page coordinates, or undefined when fewer than two
 * fingers are down.
 */
function spread(e: GestureResponderEvent): number | undefined {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom of a two-finger pinch, between 1 and 4. */
function usePinchZoom() {
  const [zoom, setZoom] = useState(1);
  // Finger distance and zoom at the start of the pinch under way; undefined between pinches.
  const start = useRef<{ spread: number; zoom: number } | undefined>(undefined);
  // Mirrors the zoom state in a ref, so a move that arrives before the next render still reads the
  // latest value.
  const current = useRef(1);
  const handlers = {
    // The view takes the gesture only with two fingers down, so a single touch never starts a
    // zoom.
    onStartShouldSetResponder: (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetResponder: (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2,
    onResponderMove: (e: GestureResponderEvent) => {
      const now = spread(e);
      // A zero distance must not become the starting spread, as later moves divide by it. With one
      // finger left the zoom stays as it is.
      if (now === undefined || now === 0) return;
      // Set by the first usable move only; the rest of the pinch is measured against it, so
      // rounding does not build up from move to move.
      start.current ??= { spread: now, zoom: current.current };
      // Scales the starting zoom by the change in distance, then clamps. From zoom 1, fingers
      // going from 100 to 250 apart give 2.5; a second pinch from 200 to 400 would give 5 and
      // stops at 4.
      current.current = Math.max(1, Math.min(MAX_ZOOM, (start.current.zoom * now) / start.current.spread));
      setZoom(current.current);
    },
    onResponderRelease: () => {
      // Forgetting the start lets the next pinch continue from the current zoom instead of
      // comparing with the old finger distance.
      start.current = undefined;
    },
    onResponderTerminate: () => {
      start.current = undefined;
    },
  };
  return { zoom, handlers };
}

export function BusPictureScreen({ route }: NativeStackScreenProps<RootStackParamList, 'BusPictureScreen'>) {
  const insets = useSafeAreaInsets();
  const { zoom, handlers } = usePinchZoom();
  return (
    <View testID="bus-picture-screen" style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={pop}
          style={styles.back}
        >
          <TicketIcon name="back" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.picture} {...handlers}>
        <CachedImage
          testID="bus-picture"
          uri={route.params.uri}
          fallback={require('@/assets/Car.png')}
          fit="contain"
          style={[styles.image, { transform: [{ scale: zoom }] }]}
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow on the picture area crops the scaled image; without it a zoomed picture
 * could cover the bar and its back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  back: { height: 56, width: 56, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
