// Pieces both seat maps show: the seat-status legend, a seat's colours and the colour it moves
// between, and a seat's squeeze when tapped.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';

/** The seat colours both maps draw with; the same in either theme, on the maps' dark ground. */
export const SeatColors = {
  available: '#22C55E',
  booked: '#EF4444',
  selected: '#F97316',
  selectedLight: '#FB923C',
  /** The ground the seat maps are drawn on, so the light labels and tinted seats read alike in both themes. */
  ground: '#0F172A',
  /** The legend's labels, faint yet readable (4.6:1) on either map's dark ground. */
  legendLabel: 'rgba(255, 255, 255, 0.47)',
} as const;

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.item}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function LegendWidget() {
  return (
    <View testID="seat-legend" style={styles.legend}>
      <LegendItem color={SeatColors.available} label="Available" />
      <LegendItem color={withAlpha(SeatColors.booked, 128)} label="Booked" />
      <LegendItem color={SeatColors.selected} label="Selected" />
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 20 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14, borderRadius: 4 },
  label: { color: SeatColors.legendLabel, fontSize: 11, ...fontFace() },
});

/** A colour that moves to each new value over 180 ms. */
export function useColorTransition(color: string): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: color, to: color });
  if (pair.to !== color) setPair({ from: pair.to, to: color });
  useEffect(() => {
    if (pair.from === pair.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: 180, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [pair, progress]);
  if (pair.from === pair.to) return pair.to;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

/** A seat tile's colours. */
export interface SeatLook {
  label: string;
  fill: string;
  border: string;
  headrest: string;
  /** The selected seat's orange glow. */
  glow: boolean;
}

/** The colours of the three states both maps draw alike. */
export function seatLook(state: 'available' | 'booked' | 'selected'): SeatLook {
  const { available: green, booked: red, selected: orange, selectedLight } = SeatColors;
  switch (state) {
    case 'available':
      return {
        label: green,
        fill: withAlpha(green, 31),
        border: withAlpha(green, 128),
        headrest: withAlpha(green, 77),
        glow: false,
      };
    case 'booked':
      return {
        label: withAlpha(red, 102),
        fill: withAlpha(red, 20),
        border: withAlpha(red, 51),
        headrest: withAlpha(red, 26),
        glow: false,
      };
    case 'selected':
      return { label: '#FFFFFF', fill: orange, border: selectedLight, headrest: selectedLight, glow: true };
  }
}

/** A seat's short squeeze on a tap: the scale to draw it at, and the call that plays it. */
export function useSeatSqueeze(): { scale: Animated.AnimatedInterpolation<number>; squeeze: () => void } {
  const [controller] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => controller.interpolate({ inputRange: [0, 1], outputRange: [1, 0.88] }));
  useEffect(() => () => controller.stopAnimation(), [controller]);
  const squeeze = () => {
    const ease = Easing.inOut(Easing.ease);
    Animated.sequence([
      Animated.timing(controller, { toValue: 1, duration: 120, easing: ease, useNativeDriver: false }),
      Animated.timing(controller, { toValue: 0, duration: 120, easing: ease, useNativeDriver: false }),
    ]).start();
  };
  return { scale, squeeze };
}
