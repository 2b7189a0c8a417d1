// A modal bottom sheet drawn by a page of the root stack: the barrier and the sheet at the
// bottom with rounded top corners. By default a tap on the barrier does nothing and the sheet
// cannot be dragged; a sheet may allow either to close it. The sheet rises over 250 ms, as
// the toolkit's sheets do.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/utils/app_theme';
import { pop } from '@/utils/navigation';

// As the toolkit's sheets: dragged past half its height, or let go moving down faster than
// 700 points a second, the sheet closes; otherwise it settles back.
const CLOSE_FRACTION = 0.5;
const CLOSE_SPEED = 0.7; // points per millisecond
// A shorter move is still a tap on whatever lies under the finger.
const DRAG_SLOP = 8;

export function BottomSheetFrame({
  testID,
  background,
  height,
  heightFraction,
  overlay,
  isDismissible = false,
  enableDrag = false,
  onDismiss = pop,
  dragRange,
  radius,
  children,
}: {
  testID: string;
  /** The sheet's colour; the theme's bottom-sheet colour when absent. */
  background?: string;
  /** A fixed height, still within the standard height; otherwise the sheet fits its content up to it. */
  height?: number;
  /**
   * A height as a share of the screen (0.75, 0.9), above the standard cap; 1 is full height,
   * up to the status bar.
   */
  heightFraction?: number;
  /** Laid over the whole screen, above the sheet. */
  overlay?: ReactNode;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
  /** How the barrier or a drag closes the sheet; closing the topmost page when absent. */
  onDismiss?: () => void;
  /**
   * A handle at the top resizes the sheet between these shares of the screen, starting at
   * `heightFraction`; the content keeps its own scrolling. Pulled below `min` the sheet closes
   * when `enableDrag` is set. The sheet as a whole is then not dragged.
   */
  dragRange?: { min: number; max: number };
  /** The top corners' radius; the theme's sheet radius when absent. */
  radius?: number;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(screen.height));
  const drag = useSheetDrag(offset, onDismiss);
  const fullHeight = screen.height - insets.top;
  const resize = useHeightDrag(
    dragRange && {
      min: screen.height * dragRange.min,
      max: Math.min(screen.height * dragRange.max, fullHeight),
    },
    Math.min(screen.height * (heightFraction ?? 1), fullHeight),
    enableDrag ? onDismiss : undefined,
  );
  useEffect(() => {
    const animation = Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  const { bottomSheet } = theme;
  const barrierStyle = [StyleSheet.absoluteFill, { backgroundColor: bottomSheet.barrier }];
  return (
    <View testID={`${testID}-page`} style={[styles.fill, Platform.OS === 'web' && webClip]}>
      {isDismissible ? (
        <Pressable
          testID={`${testID}-barrier`}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={barrierStyle}
          onPress={onDismiss}
        />
      ) : (
        <View testID={`${testID}-barrier`} style={barrierStyle} onStartShouldSetResponder={() => true} />
      )}
      <Animated.View
        testID={testID}
        onLayout={drag.onLayout}
        {...(enableDrag && !dragRange ? drag.handlers : undefined)}
        style={[
          styles.sheet,
          {
            backgroundColor: background ?? bottomSheet.background,
            borderTopLeftRadius: radius ?? bottomSheet.radius,
            borderTopRightRadius: radius ?? bottomSheet.radius,
            paddingBottom: insets.bottom,
            // The toolkit's standard sheet height: at most nine sixteenths of the screen.
            maxHeight: heightFraction === undefined ? (screen.height * 9) / 16 : undefined,
            transform: [{ translateY: offset }],
          },
          height !== undefined && { height },
          heightFraction !== undefined && {
            height: Math.min(screen.height * heightFraction, screen.height - insets.top),
          },
          resize && { height: resize.height },
        ]}
      >
        {resize && (
          <View testID={`${testID}-handle`} style={styles.handleArea} {...resize.handlers}>
            <View
              style={[styles.handle, { backgroundColor: bottomSheet.handle ?? theme.colors.onSurface }]}
            />
          </View>
        )}
        {children}
      </Animated.View>
      {overlay}
    </View>
  );
}

interface Sample {
  y: number;
  t: number;
}

function sample(e: GestureResponderEvent): Sample {
  return { y: e.nativeEvent.pageY, t: e.nativeEvent.timestamp || Date.now() };
}

/** Follows a finger that pulls the sheet down, from anywhere on it, and closes or settles it on release. */
function useSheetDrag(offset: Animated.Value, onDismiss: () => void) {
  const height = useRef(0);
  const start = useRef<Sample>({ y: 0, t: 0 });
  const last = useRef<{ previous: Sample; current: Sample } | undefined>(undefined);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  const [handlers] = useState(() => {
    const settle = () =>
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    return {
      // Only noted: a touch that never moves far stays a tap on the row beneath it.
      onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
        start.current = sample(e);
        last.current = undefined;
        return false;
      },
      onMoveShouldSetResponderCapture: (e: GestureResponderEvent) =>
        e.nativeEvent.pageY - start.current.y > DRAG_SLOP,
      onResponderTerminationRequest: () => false,
      onResponderMove: (e: GestureResponderEvent) => {
        const current = sample(e);
        last.current = { previous: last.current?.current ?? start.current, current };
        offset.setValue(Math.max(0, current.y - start.current.y));
      },
      onResponderRelease: (e: GestureResponderEvent) => {
        const end = sample(e);
        const moved = end.y - start.current.y;
        const recent = last.current;
        const speed =
          recent && recent.current.t > recent.previous.t
            ? (recent.current.y - recent.previous.y) / (recent.current.t - recent.previous.t)
            : 0;
        if (moved > height.current * CLOSE_FRACTION || (moved > 0 && speed > CLOSE_SPEED)) {
          dismiss.current();
        } else {
          settle();
        }
      },
      onResponderTerminate: settle,
    };
  });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    height.current = e.nativeEvent.layout.height;
  }, []);
  return { handlers, onLayout };
}

/** A sheet whose height follows a drag on its handle, within a range; undefined without one. */
function useHeightDrag(
  range: { min: number; max: number } | undefined,
  initial: number,
  onDismiss: (() => void) | undefined,
) {
  const [height] = useState(() => new Animated.Value(initial));
  const current = useRef(initial);
  const start = useRef(initial);
  const latest = useRef({ range, onDismiss });
  useEffect(() => {
    latest.current = { range, onDismiss };
  });
  const [handlers] = useState(() => {
    const startY = { current: 0 };
    // The height the finger asks for, before the range is applied.
    const asked = (e: GestureResponderEvent) => start.current - (e.nativeEvent.pageY - startY.current);
    const clamp = (h: number) => {
      const r = latest.current.range;
      return r ? Math.max(r.min, Math.min(r.max, h)) : h;
    };
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => {
        startY.current = e.nativeEvent.pageY;
        start.current = current.current;
      },
      onResponderMove: (e: GestureResponderEvent) => {
        current.current = clamp(asked(e));
        height.setValue(current.current);
      },
      onResponderRelease: (e: GestureResponderEvent) => {
        const r = latest.current.range;
        if (r && latest.current.onDismiss && asked(e) < r.min - DRAG_SLOP) latest.current.onDismiss();
      },
    };
  });
  return range ? { height, handlers } : undefined;
}

// While it rises the sheet lies partly below the screen; on the web that would let a focused
// field (or an autofocus) scroll the whole document to it, so the page clips it instead of
// becoming scrollable ('hidden' would still scroll programmatically).
const webClip = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
