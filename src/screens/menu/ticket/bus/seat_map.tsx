// A trip's seats as the backend lays them out: a grid by row and column, one tile per seat,
// the legend and "Confirm Seat". The map loads its seats once when it opens; the selection
// lives as long as the map and goes to the owner on each confirmation.
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Seat, type BRoute } from '@/models/transport';
import { haptics } from '@/platform/haptics';
import { useTransactionProvider } from '@/providers/app_providers';
import { failureText, runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { TextSubmitButton } from '@/utils/submit_button';
import {
  LegendWidget,
  SeatColors,
  seatLook,
  useColorTransition,
  useSeatSqueeze,
  type SeatLook,
} from '../bustrip/all_widgets';

/** What a seat's tile shows for a seat without a label. */
export const NO_SEAT_LABEL = '—';

const TILE = 44;
const HEADREST = { width: 28, height: 6 };
const TILE_HEIGHT = TILE + HEADREST.height;
const WHITE = '#FFFFFF';
const GRID_MARGIN = 16;

export interface SeatMapProps {
  /** Only its "id" is used. */
  trip: BRoute;
  /** Runs on every "Confirm Seat" with the seats picked, in the order they were picked. */
  onConfirm: (seats: Seat[]) => void;
}

export function SeatMap({ trip, onConfirm }: SeatMapProps) {
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const [seats, setSeats] = useState<Seat[]>([]);
  const [selectedSeats, setSelectedSeats] = useState<Seat[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [statusDescription, setStatusDescription] = useState<string | undefined>(undefined);
  const window = useWindowDimensions();
  // The sheet's width less its margins until the grid has been laid out.
  const [gridWidth, setGridWidth] = useState(window.width - 2 * GRID_MARGIN);

  const getAvailableSeat = () =>
    runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: () => transactionProvider.getTripSeat(trip.id),
      onSuccess: (envelope) => {
        if (!Array.isArray(envelope.data)) throw new TypeError('"data" is not a list');
        if (envelope.data.length > 0) setSeats(envelope.data.map((item) => Seat.fromJson(item)));
        else setStatusDescription(failureText(envelope));
      },
      onError: setStatusDescription,
    });

  useEffect(() => {
    void getAvailableSeat();
    // Once, when the map opens: a map opened again is a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The first seat at that place, in the answer's order. */
  const getSeat = (row: number, column: number) => seats.find((s) => s.row === row && s.column === column);

  const _toggleSeat = (seat: Seat) => {
    if (seat.status !== 'AVAILABLE') return;
    setSelectedSeats((current) =>
      current.includes(seat) ? current.filter((s) => s.id !== seat.id) : [...current, seat],
    );
  };

  if (seats.length === 0) {
    return (
      <View testID="seat-map" style={styles.centred}>
        <Text style={styles.status}>
          {isLoading || statusDescription === undefined ? 'Loading seats...' : statusDescription}
        </Text>
      </View>
    );
  }

  // Places below 1 never count, so a map of such seats only has no grid.
  const rows = Math.max(0, ...seats.map((s) => s.row));
  const columns = Math.max(0, ...seats.map((s) => s.column));
  const cell = columns > 0 ? gridWidth / columns : 0;
  const cells = columns > 0 ? Array.from({ length: rows * columns }, (_, i) => i) : [];

  return (
    <View testID="seat-map" style={styles.map}>
      <Text accessibilityRole="header" style={styles.title}>
        Select Available Seat
      </Text>
      <ScrollView style={styles.grow} contentContainerStyle={styles.gridPad}>
        <View
          testID="seat-grid"
          onLayout={(e: LayoutChangeEvent) => setGridWidth(e.nativeEvent.layout.width)}
          style={styles.grid}
        >
          {gridWidth > 0 &&
            cells.map((i) => {
              const row = Math.floor(i / columns) + 1;
              const column = (i % columns) + 1;
              const seat = getSeat(row, column);
              return (
                <View
                  key={i}
                  testID={`${seat ? 'seat-cell' : 'seat-gap'}-${row}-${column}`}
                  style={[styles.cell, { width: cell, height: Math.max(cell, TILE_HEIGHT + 8) }]}
                >
                  {seat && (
                    <SeatWidget
                      seat={seat}
                      selectedSeats={selectedSeats}
                      onTap={() => _toggleSeat(seat)}
                      scale={Math.min(1, cell / (TILE + 10))}
                    />
                  )}
                </View>
              );
            })}
        </View>
      </ScrollView>
      <LegendWidget />
      <View style={styles.button}>
        <TextSubmitButton
          text="Confirm Seat"
          isLoading={false}
          btnColor={SeatColors.selected}
          onPressed={() => onConfirm(selectedSeats)}
        />
      </View>
    </View>
  );
}

function tileColors(seat: Seat, selected: boolean, onSurface: string): SeatLook {
  const { selectedLight } = SeatColors;
  if (selected) return seatLook('selected');
  switch (seat.status) {
    case 'AVAILABLE':
      return seatLook('available');
    case 'BOOKED':
      return seatLook('booked');
    case 'SELECTED':
      return {
        label: WHITE,
        fill: selectedLight,
        border: selectedLight,
        headrest: selectedLight,
        glow: false,
      };
    default:
      return {
        label: selectedLight,
        fill: selectedLight,
        border: onSurface,
        headrest: selectedLight,
        glow: false,
      };
  }
}

export interface SeatWidgetProps {
  seat: Seat;
  /** The map's selection, only read. */
  selectedSeats: Seat[];
  onTap: () => void;
  /** Shrinks the tile to fit a narrow cell. */
  scale?: number;
}

export function SeatWidget({ seat, selectedSeats, onTap, scale = 1 }: SeatWidgetProps) {
  const theme = useAppTheme();
  const { scale: _scaleAnim, squeeze } = useSeatSqueeze();

  const selected = selectedSeats.includes(seat);
  const colors = tileColors(seat, selected, theme.colors.onSurface);
  const _fillColor = useColorTransition(colors.fill);
  const _borderColor = useColorTransition(colors.border);
  const _textColor = useColorTransition(colors.label);
  const _headrestColor = useColorTransition(colors.headrest);

  const _handleTap = () => {
    void haptics.lightImpact();
    squeeze();
    onTap();
  };

  const label = seat.label ?? NO_SEAT_LABEL;
  return (
    <Pressable
      testID={`seat-${seat.id}`}
      // A seat is ticked in or out of the selection; one that cannot be had says why.
      accessibilityRole="checkbox"
      accessibilityLabel={`Seat ${label}${seat.status === 'AVAILABLE' ? '' : `, ${seat.status.toLowerCase()}`}`}
      aria-checked={selected}
      // A place that cannot be booked gives no reaction at all.
      disabled={!seat.isBookable}
      onPress={_handleTap}
      style={{ transform: [{ scale }] }}
    >
      <Animated.View style={[styles.tile, { transform: [{ scale: _scaleAnim }] }]}>
        <Animated.View
          style={[styles.headrest, { backgroundColor: _headrestColor, borderColor: _headrestColor }]}
        />
        <Animated.View
          style={[
            styles.square,
            { backgroundColor: _fillColor, borderColor: _borderColor },
            colors.glow && styles.glow,
          ]}
        >
          <Animated.Text numberOfLines={1} style={[styles.label, { color: _textColor }]}>
            {label}
          </Animated.Text>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  status: { color: WHITE, fontSize: 15, textAlign: 'center', ...fontFace() },
  map: { flex: 1, paddingTop: 16, paddingBottom: 12, gap: 12 },
  title: { color: WHITE, fontSize: 18, textAlign: 'center', ...fontFace('bold') },
  grow: { flex: 1 },
  gridPad: { paddingHorizontal: GRID_MARGIN },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center' },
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
  square: {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { boxShadow: '0 0 10px rgba(249, 115, 22, 0.4)' },
  label: { fontSize: 10, ...fontFace('bold') },
});
