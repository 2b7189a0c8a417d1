// One seat of the demo bus: a headrest over the seat with its label, coloured by its status.
// A tap on a free seat gives a light haptic tap and a short press; a booked seat ignores it.
import { Animated, Pressable, StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics';
import { fontFace } from '@/utils/fonts';
import { seatLook, useColorTransition, useSeatSqueeze } from './all_widgets';
import { SeatStatus, type LayoutSeat } from './seat_model';

/**
 * The seat keeps no selection of its own: it draws the status in its seat prop and reports a tap
 * through onTap, so its colours change only once the parent passes a new status. That status picks
 * one look, whose four colours run through useColorTransition while the glow switches on or off at
 * once.
 */
export const SEAT_SIZE = 44;
/**
 * Narrower than the seat and centred by the tile, so (44 - 28) / 2 = 8 points of the seat show on
 * either side.
 */
const HEADREST = { width: 28, height: 6 };

export function LayoutSeatWidget({ seat, onTap }: { seat: LayoutSeat; onTap: () => void }) {
  const { scale, squeeze } = useSeatSqueeze();

  const look = seatLook(seat.status);
  // One hook per colour, called on every render in the same order whatever the status; a hook
  // moved behind a test on booked would break React's hook order.
  const labelColor = useColorTransition(look.label);
  const fillColor = useColorTransition(look.fill);
  const borderColor = useColorTransition(look.border);
  const headrestColor = useColorTransition(look.headrest);
  const booked = seat.status === SeatStatus.booked;

  // The guard repeats the Pressable's disabled rule. The haptic call is not awaited, so the
  // squeeze and onTap follow in the same tap.
  const _handleTap = () => {
    if (booked) return;
    void haptics.lightImpact();
    squeeze();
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
      <Animated.View style={[styles.tile, { transform: [{ scale }] }]}>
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

/**
 * The headrest has no bottom border; the seat's top border closes its outline.
 */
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
