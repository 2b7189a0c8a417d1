// One seat of the demo bus: a headrest over the seat with its label, coloured by its status.
// A tap on a free seat gives a light haptic tap and a short press; a booked seat ignores it.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { SeatColors, useColorTransition } from './all_widgets';
import { SeatStatus, type LayoutSeat } from './seat_model';

export const SEAT_SIZE = 44;
const HEADREST = { width: 28, height: 6 };
const WHITE = '#FFFFFF';

interface SeatLook {
  label: string;
  fill: string;
  border: string;
  headrest: string;
  glow: boolean;
}

function seatLook(status: SeatStatus): SeatLook {
  const { available: green, booked: red, selected: orange, selectedLight } = SeatColors;
  switch (status) {
    case SeatStatus.available:
      return {
        label: green,
        fill: withAlpha(green, 31),
        border: withAlpha(green, 128),
        headrest: withAlpha(green, 77),
        glow: false,
      };
    case SeatStatus.booked:
      return {
        label: withAlpha(red, 102),
        fill: withAlpha(red, 20),
        border: withAlpha(red, 51),
        headrest: withAlpha(red, 26),
        glow: false,
      };
    case SeatStatus.selected:
      return { label: WHITE, fill: orange, border: selectedLight, headrest: selectedLight, glow: true };
  }
}

export function LayoutSeatWidget({ seat, onTap }: { seat: LayoutSeat; onTap: () => void }) {
  const [_controller] = useState(() => new Animated.Value(0));
  const _scaleAnim = _controller.interpolate({ inputRange: [0, 1], outputRange: [1, 0.88] });
  useEffect(() => () => _controller.stopAnimation(), [_controller]);

  const look = seatLook(seat.status);
  const labelColor = useColorTransition(look.label);
  const fillColor = useColorTransition(look.fill);
  const borderColor = useColorTransition(look.border);
  const headrestColor = useColorTransition(look.headrest);
  const booked = seat.status === SeatStatus.booked;

  const _handleTap = () => {
    if (booked) return;
    void haptics.lightImpact();
    const ease = Easing.inOut(Easing.ease);
    Animated.timing(_controller, { toValue: 1, duration: 120, easing: ease, useNativeDriver: false }).start(
      () =>
        Animated.timing(_controller, {
          toValue: 0,
          duration: 120,
          easing: ease,
          useNativeDriver: false,
        }).start(),
    );
    onTap();
  };

  return (
    <Pressable
      testID={`layout-seat-${seat.label}`}
      accessibilityRole="checkbox"
      accessibilityLabel={`Seat ${seat.label}${booked ? ', booked' : ''}`}
      aria-checked={seat.status === SeatStatus.selected}
      disabled={booked}
      onPress={_handleTap}
    >
      <Animated.View style={[styles.tile, { transform: [{ scale: _scaleAnim }] }]}>
        <Animated.View style={[styles.headrest, { backgroundColor: headrestColor, borderColor }]} />
        <Animated.View
          style={[styles.seat, { backgroundColor: fillColor, borderColor }, look.glow && styles.glow]}
        >
          <Animated.Text style={[styles.label, { color: labelColor }]}>{seat.label}</Animated.Text>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  headrest: {
    width: HEADREST.width,
    height: HEADREST.height,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderTopWidth: 1.5,
    borderLeftWidth: 1.5,
    borderRightWidth: 1.5,
  },
  seat: {
    width: SEAT_SIZE,
    height: SEAT_SIZE,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { boxShadow: '0 0 10px rgba(249, 115, 22, 0.4)' },
  label: { fontSize: 12, ...fontFace('bold') },
});
