// The demo seat picker's drawing pieces: its fixed dark palette, the route strip, the bus's
// front and back, and the bottom panel with the selection, its total and the Book button.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { fontFace } from '@/utils/fonts';
import type { LayoutSeat, TripInfo } from './seat_model';

/** The picker draws in these whatever the app's theme. */
export const PickerColors = {
  page: '#0F0F13',
  panel: '#1A1A22',
  card: '#22222E',
  line: '#2E2E3E',
  orange: '#F97316',
  orangeDeep: '#C2410C',
  green: '#22C55E',
} as const;

/** White at an opacity, for the picker's texts. */
export const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;
/**
 * Declared above `styles` because the style sheet reads it while the module loads; a later const
 * would not be initialised yet. It evaluates to "rgba(255, 255, 255, 0.6)".
 */
export const DIMMED = white(0.6);

/** "₦8,500": the whole naira, grouped by three from the right. */
export function formatSeatTotal(total: number): string {
  // `toFixed(0)` drops the fraction first, so the pattern sees digits only. Each match takes one
  // to three digits that are followed by whole groups of three up to the end. In "1234567" the
  // first match is "1", because "234567" is two full groups; the next is "234", and "567" has
  // nothing after it, giving "₦1,234,567". A total below 1000 gets no comma.
  return '₦' + total.toFixed(0).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** 0 while inactive, 1 while active, moving between the two over 200 ms. */
export function useActiveLook(active: boolean): Animated.Value {
  // Created once and starting at the end that fits the first `active`, so a component mounted as
  // active does not animate in.
  const [look] = useState(() => new Animated.Value(active ? 1 : 0));
  // Runs again only when `active` flips. Going from one selected seat to two leaves it true and
  // starts nothing.
  useEffect(() => {
    // No start value is set, so the timing runs from wherever the value stands. Callers
    // interpolate background and border colours from it, which is why it runs without the native
    // driver.
    const animation = Animated.timing(look, {
      toValue: active ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a quick change back turns round from the half-way
    // colour and does not jump.
    return () => animation.stop();
  }, [active, look]);
  // The same object on every render; callers interpolate from it and need no redraw while it
  // moves.
  return look;
}

/** "1 seat", "2 seats". */
export function seatCountText(count: number): string {
  // Both callers pass at least 1: the panel asks only when something is selected, and the
  // confirmation opens only for a non-empty booking.
  return `${count} seat${count >= 2 ? 's' : ''}`;
}

/**
 * Three columns spread to the edges, with the arrow and duration between the two places. The arrow
 * is hidden from screen readers because it is decoration only.
 */
export function RouteStripWidget({ trip }: { trip: TripInfo }) {
  return (
    <View testID="route-strip" style={styles.strip}>
      <View>
        <Text style={styles.place}>{trip.from}</Text>
        <Text style={styles.dimmed}>{trip.departureTime}</Text>
      </View>
      <View style={styles.middle}>
        <Svg
          width={28}
          height={16}
          viewBox="0 0 28 16"
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          <Path
            d="M2 8 H25 M19 2 L25 8 L19 14"
            stroke={PickerColors.orange}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
        <Text style={styles.dimmed}>{trip.duration}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.place}>{trip.to}</Text>
        <Text style={styles.dimmed}>{trip.arrivalTime}</Text>
      </View>
    </View>
  );
}

/**
 * The gradient is painted on a 1 by 1 view box with the aspect ratio switched off, so the unit
 * square stretches to whatever size the strip has. It is absolutely positioned and drawn first,
 * which puts the labels and the wheel on top of it.
 */
export function BusFrontWidget() {
  return (
    <View testID="bus-front" style={styles.front}>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        viewBox="0 0 1 1"
      >
        <Defs>
          <LinearGradient id="bus-front" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={PickerColors.orange} />
            <Stop offset="1" stopColor={PickerColors.orangeDeep} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill="url(#bus-front)" />
      </Svg>
      <Text style={styles.frontText}>DRIVER</Text>
      <View accessibilityRole="image" accessibilityLabel="Steering wheel" style={styles.wheel}>
        <View style={styles.hub} />
      </View>
      <Text style={styles.frontText}>FRONT</Text>
    </View>
  );
}

function _ExitDoor() {
  return (
    <View style={styles.door}>
      <Text style={styles.doorText}>EXIT</Text>
    </View>
  );
}

/**
 * A plain row without rounding of its own; the picker's bus body clips it to the rounded outline.
 */
export function BusBackWidget() {
  return (
    <View testID="bus-back" style={styles.back}>
      <_ExitDoor />
      <Text style={[styles.dimmed, styles.small]}>REAR DOOR</Text>
      <_ExitDoor />
    </View>
  );
}

/**
 * A text that cross-fades over 200 ms whenever `fadeKey` (the text itself by default) changes;
 * otherwise a new text simply takes the old one's place.
 */
function FadingText({
  text,
  fadeKey = text,
  style,
  numberOfLines,
}: {
  text: string;
  /**
   * Lets a caller replace the text without a fade. The Book button keys on active or not, so
   * "Select a seat to continue" fades to "Book 1 seat · ₦8,500", while a second seat changes the
   * wording at once.
   */
  fadeKey?: string;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  // Starts at 1, so the first text is fully visible without fading in.
  const [progress] = useState(() => new Animated.Value(1));
  // The text shown under the current key, and the one fading out since the key changed.
  const [fade, setFade] = useState<{ key: string; text: string; previous?: string }>({ key: fadeKey, text });
  // State is set during render, so React renders again with the new value before showing anything.
  // The comparisons are what end this: once key and text match, neither branch runs. A new key
  // moves the shown text to `previous`; a new text under the same key keeps any `previous` through
  // the spread, so a running fade goes on.
  if (fade.key !== fadeKey) setFade({ key: fadeKey, text, previous: fade.text });
  else if (fade.text !== text) setFade({ ...fade, text });
  // Compared with undefined and not tested for truth, so an empty old text still counts as fading.
  const fading = fade.previous !== undefined;
  useEffect(() => {
    if (!fading) return;
    // Each fade starts from 0, even when a new key arrives while an earlier fade is still running.
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: 200, useNativeDriver: false });
    // A stopped animation reports `finished` as false, so a fade cut short by a newer key cannot
    // remove the `previous` that the newer fade needs. The updater builds on the latest state and
    // so keeps a text that changed during the fade.
    animation.start(({ finished }) => {
      if (finished) setFade(({ key, text: shown }) => ({ key, text: shown }));
    });
    return () => animation.stop();
  }, [fade.key, fading, progress]);
  // The mirror of `progress`: when the new text is at 0.25 the old one is at 0.75.
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The old text is positioned absolutely over the new one, so only the new text decides the size.
  // It is hidden from screen readers, which would otherwise meet both.
  return (
    <View>
      {fade.previous !== undefined && (
        <Animated.Text
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          numberOfLines={numberOfLines}
          style={[style, styles.fading, { opacity: fadingOut }]}
        >
          {fade.previous}
        </Animated.Text>
      )}
      <Animated.Text numberOfLines={numberOfLines} style={[style, { opacity: progress }]}>
        {text}
      </Animated.Text>
    </View>
  );
}

/**
 * Everything shown is worked out from the two values passed in; the panel keeps no selection of
 * its own.
 */
export function BottomPanelWidget({
  selectedSeats,
  pricePerSeat,
  onBook,
}: {
  /**
   * Listed and counted as given, with no check of status, so the caller must pass only selected
   * seats, in the order they should be read.
   */
  selectedSeats: LayoutSeat[];
  /** Naira. */
  pricePerSeat: number;
  /**
   * Gets no seats; the caller looks them up itself when the button is pressed.
   */
  onBook: () => void;
}) {
  const count = selectedSeats.length;
  // Two seats at 8500 give 17000, shown as "₦17,000" both under Total and on the button.
  const _formattedTotal = formatSeatTotal(count * pricePerSeat);
  const _seatList = count > 0 ? selectedSeats.map((s) => s.label).join(', ') : '—';
  const active = count > 0;
  const look = useActiveLook(active);
  // Also used as the button's accessibility label, so a screen reader hears the seat count and
  // total, or the reason the button is disabled.
  const buttonText = active
    ? `Book ${seatCountText(count)} · ${_formattedTotal}`
    : 'Select a seat to continue';

  return (
    // The sheet around the picker keeps clear of the device's bottom inset.
    <View testID="bottom-panel" style={styles.panel}>
      <View style={styles.panelRow}>
        <View style={styles.grow}>
          <Text style={styles.dimmed}>Selected seats</Text>
          <FadingText text={_seatList} numberOfLines={2} style={styles.seatList} />
        </View>
        <View style={styles.end}>
          <Text style={styles.dimmed}>Total</Text>
          <FadingText text={active ? _formattedTotal : '₦0'} style={styles.total} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        aria-disabled={!active}
        disabled={!active}
        onPress={onBook}
      >
        <Animated.View
          style={[
            styles.book,
            {
              backgroundColor: look.interpolate({
                inputRange: [0, 1],
                outputRange: [PickerColors.card, PickerColors.orange],
              }),
            },
            active && styles.bookGlow,
          ]}
        >
          <FadingText
            text={buttonText}
            fadeKey={String(active)}
            style={[styles.bookText, { color: active ? '#FFFFFF' : white(0.3) }]}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * `fading` pins the outgoing text to the top and both sides of its wrapper, so it lies exactly
 * over the incoming one and wraps at the same width.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  dimmed: { color: DIMMED, fontSize: 13, ...fontFace() },
  small: { fontSize: 11 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: PickerColors.card,
    borderColor: PickerColors.line,
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
  place: { color: '#FFFFFF', fontSize: 20, ...fontFace('bold') },
  middle: { alignItems: 'center', gap: 2 },
  front: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  frontText: { color: '#FFFFFF', fontSize: 11, letterSpacing: 1, ...fontFace('bold') },
  wheel: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hub: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  back: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: PickerColors.line,
  },
  door: {
    borderWidth: 1,
    borderColor: DIMMED,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  doorText: { color: '#FFFFFF', fontSize: 10, ...fontFace('bold') },
  fading: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    backgroundColor: PickerColors.panel,
    borderTopWidth: 1,
    borderTopColor: PickerColors.line,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 16,
    gap: 14,
  },
  panelRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  seatList: { color: PickerColors.orange, fontSize: 15, ...fontFace('bold') },
  total: { color: '#FFFFFF', fontSize: 22, textAlign: 'right', ...fontFace('bold') },
  book: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  bookGlow: { boxShadow: '0 4px 14px rgba(249, 115, 22, 0.45)' },
  bookText: { fontSize: 15, textAlign: 'center', ...fontFace('bold') },
});
