// The demo seat picker: the fixed bus layout, free seats picked by a tap, and a booking that
// only marks the picked seats booked and confirms them in a sheet. Nothing reaches the backend
// or is kept: every opening starts again from the starting layout.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pop, push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { LegendWidget } from './all_widgets';
import {
  BottomPanelWidget,
  BusBackWidget,
  BusFrontWidget,
  DIMMED,
  formatSeatTotal,
  PickerColors,
  RouteStripWidget,
  seatCountText,
  useActiveLook,
} from './picker_widgets';
import { BusLayoutFactory, SeatStatus, type LayoutSeat, type SeatRow, type TripInfo } from './seat_model';
import { LayoutSeatWidget, SEAT_SIZE } from './seat_widget';

/**
 * Used at both ends of a seat row: the number on the left and an empty view of equal width on the
 * right, which keeps the aisle in the middle of the bus.
 */
const NUMBER_COLUMN = 20;

/** The selected seats in layout order: row by row, A B then C D, then the back row. */
function selectedIn(rows: SeatRow[], backRow: LayoutSeat[]): LayoutSeat[] {
  // The array is new but holds the layout's own seat objects, so changing a status through it
  // changes the layout. Order comes from the layout and not from the taps: picking 2B and then 1A
  // gives 1A, 2B. The array stays as it was when statuses change later, which the booking step
  // relies on.
  return [...rows.flatMap((r) => [...r.leftSeats, ...r.rightSeats]), ...backRow].filter(
    (seat) => seat.status === SeatStatus.selected,
  );
}

/**
 * Owns the seats for as long as it is mounted. Taps and bookings change the seat objects and then
 * ask for a redraw, and the header and bottom panel receive values derived from those seats.
 */
export function SeatSelectionScreen({ trip }: { trip: TripInfo }) {
  // The initialiser form keeps one set of seats across redraws. Calling the factory in the body
  // would build new seats on each render and lose every selection.
  const [_rows] = useState(() => BusLayoutFactory.generateLayout());
  const [_backRow] = useState(() => BusLayoutFactory.generateBackRow());
  // Statuses live in the seats themselves; a change only asks for a redraw.
  const [, redraw] = useState(0);

  // Recomputed on each render on purpose: the row arrays keep the same identity when a seat
  // changes, so a memo keyed on them would go stale. The header's count and the panel both use
  // this one result and so agree.
  const _selectedSeats = selectedIn(_rows, _backRow);

  const _onSeatTap = (seat: LayoutSeat) => {
    // Leaves before the redraw, since a booked seat would not change anyway.
    if (seat.status === SeatStatus.booked) return;
    seat.toggle();
    // Counting up gives React a value that differs from the last one. The changed seat is still
    // the same object, so passing it or its row as state would not cause a render.
    redraw((n) => n + 1);
  };

  // Hands over finished values and not the seats, so the confirmation does not depend on the
  // layout. For 1A and 2B at 8500 it passes "1A, 2B", 17000 and 2.
  const _showConfirmation = (seats: LayoutSeat[]) => {
    const seatLabels = seats.map((s) => s.label).join(', ');
    push('SeatBookingConfirmation', {
      seatLabels,
      total: seats.length * trip.pricePerSeat,
      seatCount: seats.length,
      trip,
    });
  };

  // Order matters here: collect the selected seats, mark them booked, redraw, then open the
  // confirmation with the list collected first.
  const _onBook = () => {
    // As they are now, not as last drawn.
    const seats = selectedIn(_rows, _backRow);
    // Also covers a second press before the redraw: the first press has already booked the seats,
    // so nothing is selected and no second confirmation opens.
    if (seats.length === 0) return;
    // The seats are booked before the sheet appears, and closing the sheet does not undo it; they
    // stay booked while this picker is mounted.
    for (const seat of seats) seat.status = SeatStatus.booked;
    redraw((n) => n + 1);
    // Must use the list collected above. Asking `selectedIn` again would return nothing, as these
    // seats are no longer selected.
    _showConfirmation(seats);
  };

  // Shared by the ordinary rows and the back row, so the same tap rule holds for both. The label
  // can be the key because it is unique within the layout.
  const seatTile = (seat: LayoutSeat) => (
    <LayoutSeatWidget key={seat.label} seat={seat} onTap={() => _onSeatTap(seat)} />
  );

  // The aisle is the only flexible part of the row, so it takes the width left over by the two
  // pairs and the two number columns.
  const _buildSeatRow = (row: SeatRow) => (
    <View key={row.rowNumber} testID={`seat-row-${row.rowNumber}`} style={styles.row}>
      <Text style={[styles.rowNumber, styles.dimmed]}>{row.rowNumber}</Text>
      <View style={styles.pair}>{row.leftSeats.map(seatTile)}</View>
      <View style={styles.aisle}>
        <View style={styles.aisleLine} />
      </View>
      <View style={styles.pair}>{row.rightSeats.map(seatTile)}</View>
      <View style={styles.rowNumber} />
    </View>
  );

  // An element and not a function, unlike `_buildSeatRow`, so it is placed without a call. It is
  // rebuilt on each render and so shows current statuses. Its five seats run across the full width
  // with no aisle or row number, below a dividing line.
  const _buildBackRow = (
    <View testID="seat-back-row" style={styles.backRow}>
      <View style={styles.line} />
      <View style={styles.backSeats}>{_backRow.map(seatTile)}</View>
    </View>
  );

  // The header and the bottom panel lie outside the scroll view, so the count, the total and the
  // Book button stay in sight while the bus scrolls.
  return (
    <View testID="seat-selection-screen" style={styles.page}>
      <Header trip={trip} count={_selectedSeats.length} />
      <ScrollView style={styles.grow} contentContainerStyle={styles.scroll}>
        <RouteStripWidget trip={trip} />
        <LegendWidget />
        <View testID="bus-body" style={styles.bus}>
          <BusFrontWidget />
          <View style={styles.rows}>{_rows.map(_buildSeatRow)}</View>
          {_buildBackRow}
          <BusBackWidget />
        </View>
      </ScrollView>
      <BottomPanelWidget selectedSeats={_selectedSeats} pricePerSeat={trip.pricePerSeat} onBook={_onBook} />
    </View>
  );
}

/**
 * The count arrives ready-made from the screen; only the pill's colours are animated, while its
 * number changes at once.
 */
function Header({ trip, count }: { trip: TripInfo; count: number }) {
  const active = count > 0;
  // Separate from the panel's own look, but driven by the same condition and duration, so the pill
  // and the Book button change colour together.
  const look = useActiveLook(active);
  // Derives several colours from one value: at 0 the pill has the card fill and line border, at 1
  // both are orange.
  const between = (off: string, on: string) =>
    look.interpolate({ inputRange: [0, 1], outputRange: [off, on] });
  return (
    <View testID="seat-picker-header" style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={pop}
        style={styles.backSquare}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d="M20 12 H4 M10 6 L4 12 L10 18"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
      <View style={styles.grow}>
        <Text accessibilityRole="header" style={styles.title}>
          Select Seat
        </Text>
        <Text numberOfLines={1} style={styles.dimmed}>
          {`${trip.from} → ${trip.to} · ${trip.date}`}
        </Text>
      </View>
      <Animated.View
        testID="selected-count"
        style={[
          styles.pill,
          {
            backgroundColor: between(PickerColors.card, PickerColors.orange),
            borderColor: between(PickerColors.line, PickerColors.orange),
          },
        ]}
      >
        <Text style={styles.pillText}>{`${count} selected`}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The value may shrink and wrap, so a long list of seats breaks onto more lines within the row.
 */
function _InfoRow({ label, value, isHighlighted }: { label: string; value: string; isHighlighted: boolean }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.dimmed}>{label}</Text>
      <Text style={isHighlighted ? styles.highlighted : styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Draws only what it is given. "Done" removes the sheet's route and returns to the picker beneath,
 * where the seats are now booked.
 */
function _ConfirmationSheet({
  seatLabels,
  total,
  seatCount,
  trip,
}: {
  seatLabels: string;
  /**
   * Whole naira, already multiplied by the seat count; it is only formatted here.
   */
  total: number;
  seatCount: number;
  trip: TripInfo;
}) {
  // The handle stays above the scroll view and so does not scroll away. The outer view may shrink,
  // which leaves the scroll view to take up the shortage of height.
  return (
    <View style={styles.confirmation}>
      <View style={styles.handle} />
      {/* A short screen scrolls the rest into view. */}
      <ScrollView style={styles.stretch} contentContainerStyle={styles.confirmationContent}>
        <View style={styles.check}>
          <Svg
            width={36}
            height={36}
            viewBox="0 0 24 24"
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            <Path
              d="M5 12.5 L10 17 L19 7.5"
              stroke={PickerColors.green}
              strokeWidth={2.6}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
        <Text accessibilityRole="header" style={styles.confirmed}>
          Booking Confirmed!
        </Text>
        <Text style={[styles.dimmed, styles.centred]}>
          {`${seatCountText(seatCount)} reserved on ${trip.from} → ${trip.to}`}
        </Text>
        <View style={styles.infoRows}>
          <_InfoRow label="Seats" value={seatLabels} isHighlighted={false} />
          <_InfoRow label="Departure" value={trip.departureTime} isHighlighted={false} />
          <_InfoRow label="Arrival" value={trip.arrivalTime} isHighlighted={false} />
          <_InfoRow label="Total Paid" value={formatSeatTotal(total)} isHighlighted />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={pop} style={styles.done}>
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The booking's confirmation: a tap outside or a drag closes it, as "Done" does. */
export function SeatBookingConfirmation({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SeatBookingConfirmation'>) {
  // The route's parameters are spread straight into the sheet, so the names given to `push` in
  // `_showConfirmation` must match its props; rename them in both places.
  return (
    <BottomSheetFrame
      testID="seat-booking-confirmation"
      background={PickerColors.panel}
      radius={28}
      isDismissible
      enableDrag
    >
      <_ConfirmationSheet {...route.params} />
    </BottomSheetFrame>
  );
}

/**
 * The bus body clips its contents, which is what rounds the front and back strips at its corners.
 * The aisle line is 6 taller than `SEAT_SIZE` but rows are 10 apart, so the aisle shows as a
 * dashed line and not a continuous one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PickerColors.page },
  grow: { flex: 1 },
  dimmed: { color: DIMMED, fontSize: 13, ...fontFace() },
  centred: { textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: PickerColors.panel,
    borderBottomWidth: 1,
    borderBottomColor: PickerColors.line,
  },
  backSquare: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: PickerColors.card,
    borderWidth: 1,
    borderColor: PickerColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 18, ...fontFace('bold') },
  pill: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { color: '#FFFFFF', fontSize: 12, ...fontFace('bold') },
  scroll: { padding: 16, gap: 16 },
  bus: {
    backgroundColor: PickerColors.card,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: PickerColors.line,
    overflow: 'hidden',
  },
  rows: { paddingHorizontal: 8, paddingTop: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowNumber: { width: NUMBER_COLUMN, textAlign: 'center' },
  pair: { flexDirection: 'row', gap: 8 },
  aisle: { flex: 1, alignItems: 'center' },
  aisleLine: { width: 1, height: SEAT_SIZE + 6, backgroundColor: PickerColors.line },
  backRow: { paddingTop: 14, paddingBottom: 16, gap: 14 },
  line: { height: 1, backgroundColor: PickerColors.line },
  backSeats: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  confirmation: { flexShrink: 1, alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  confirmationContent: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 4,
    paddingBottom: 20,
    gap: 8,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: PickerColors.line, marginVertical: 10 },
  check: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: withAlpha(PickerColors.green, 38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmed: { color: '#FFFFFF', fontSize: 20, ...fontFace('bold') },
  infoRows: {
    alignSelf: 'stretch',
    backgroundColor: PickerColors.card,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    marginTop: 6,
  },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  value: { color: '#FFFFFF', fontSize: 14, flexShrink: 1, textAlign: 'right', ...fontFace() },
  highlighted: {
    color: PickerColors.orange,
    fontSize: 15,
    flexShrink: 1,
    textAlign: 'right',
    ...fontFace('bold'),
  },
  done: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 14,
    marginTop: 8,
    backgroundColor: PickerColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#FFFFFF', fontSize: 16, ...fontFace('bold') },
});
