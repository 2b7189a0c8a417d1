// One notification row. Dragged from the end towards the start it slides over an action pane
// half its width ("Read", "Delete"); our own pan gesture, so a mouse drag slides it on the web
// as a finger does on the phone. A scroll of the list closes the pane.
import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import type { ChangeNotifier } from '@/lib/change_notifier';
import { formattedDated } from '@/lib/date_format';
import type { APPNotification } from '@/models/app_notification';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { SupportIcon, type SupportIconName } from '../Help/support_icons';

// A shorter move is still a tap on the row.
const DRAG_SLOP = 8;
// Let go moving faster than this (points per millisecond), the pane follows the motion.
const FLING_SPEED = 0.5;
const SETTLE_MS = 200;
// Deep enough for the white labels to read (4.5:1).
const READ_BLUE = '#1976D2';
const DELETE_RED = '#D32F2F';
const WHITE = '#FFFFFF';

export interface NotificationRowProps {
  notification: APPNotification;
  /** A tap on an unread row. */
  onOpen: () => void;
  onRead: () => void;
  onDelete: () => void;
  /** Notifies when the list scrolls. */
  scrolled: ChangeNotifier;
}

export function NotificationRow({ notification, onOpen, onRead, onDelete, scrolled }: NotificationRowProps) {
  const theme = useAppTheme();
  const slide = useSlide();
  const { close } = slide;
  useEffect(() => {
    scrolled.addListener(close);
    return () => scrolled.removeListener(close);
  }, [scrolled, close]);

  const read = notification.isRead;
  // A read row is drawn disabled, in a dimmed text that still reads on its grey.
  const textColor = read ? theme.colors.onOutlineDisabled : theme.colors.onSurface;
  const act = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <View
      testID={`notification-row-${notification.id}`}
      style={styles.clip}
      onLayout={(e) => slide.setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="notification-slider"
        {...slide.handlers}
        style={{ transform: [{ translateX: slide.offset }] }}
      >
        <Pressable
          accessibilityRole="button"
          disabled={read}
          // In a browser the end of a mouse drag is also a click on the row: that opens nothing.
          onPress={() => !slide.wasDragged() && onOpen()}
          style={[styles.tile, { backgroundColor: read ? theme.colors.outline : theme.colors.surface }]}
        >
          <Text selectable={false} style={[theme.text.titleSmall, styles.bold, { color: textColor }]}>
            {notification.title}
          </Text>
          <View style={styles.line}>
            <Text
              selectable={false}
              numberOfLines={2}
              style={[theme.text.bodySmall, styles.grow, { color: textColor }]}
            >
              {notification.message}
            </Text>
            <Text
              selectable={false}
              style={[
                theme.text.labelSmall,
                { color: read ? theme.colors.onOutlineDisabled : theme.subdued.faint },
              ]}
            >
              {formattedDated(notification.createdAt)}
            </Text>
          </View>
        </Pressable>
        {slide.paneShown && (
          <View style={styles.pane}>
            <PaneAction label="Read" icon="mark-read" color={READ_BLUE} onPress={act(onRead)} />
            <PaneAction label="Delete" icon="bin" color={DELETE_RED} onPress={act(onDelete)} />
          </View>
        )}
      </Animated.View>
    </View>
  );
}

function PaneAction({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: SupportIconName;
  color: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { backgroundColor: color }]}
    >
      <SupportIcon name={icon} size={22} color={WHITE} />
      <Text selectable={false} style={[theme.text.labelMedium, { color: WHITE }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The row's slide: its offset between 0 (closed) and minus half its width (open). */
function useSlide() {
  const [offset] = useState(() => new Animated.Value(0));
  // Drawn only while the row is off its place, so a closed pane has nothing to focus.
  const [paneShown, setPaneShown] = useState(false);
  const [moves] = useState(() => {
    const slide = { width: 0, at: 0, start: 0, dragged: false };
    const clamp = (x: number) => Math.max(-slide.width / 2, Math.min(0, x));
    const settle = (to: number) => {
      slide.at = to;
      Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && slide.at === 0) setPaneShown(false);
        },
      );
    };
    const release = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      const pane = slide.width / 2;
      const reached = clamp(slide.start + g.dx);
      const fling = Math.abs(g.vx) > FLING_SPEED;
      settle((fling ? g.vx < 0 : reached < -pane / 2) ? -pane : 0);
    };
    const handlers = PanResponder.create({
      // Every touch starts as a tap until it drags the row.
      onStartShouldSetPanResponderCapture: () => {
        slide.dragged = false;
        return false;
      },
      // Only a sideways drag is the row's; an upright one scrolls the list.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        offset.stopAnimation();
        slide.dragged = true;
        slide.start = slide.at;
        setPaneShown(true);
      },
      onPanResponderMove: (_, g) => {
        slide.at = clamp(slide.start + g.dx);
        offset.setValue(slide.at);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    }).panHandlers;
    return {
      handlers,
      close: () => {
        if (slide.at !== 0) settle(0);
      },
      wasDragged: () => slide.dragged,
      setWidth: (width: number) => {
        slide.width = width;
      },
    };
  });
  return { offset, paneShown, ...moves };
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tile: { paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  bold: fontFace('bold'),
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  pane: { position: 'absolute', top: 0, bottom: 0, left: '100%', width: '50%', flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
