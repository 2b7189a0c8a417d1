// The checkout of one bus trip: the trip, its bus and times, the seats chosen on the seat map,
// who the booking is for (passenger cards for others), the terms and the pay button.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatReadableDate } from '@/lib/date_format';
import { amountKobo, naira, thousand } from '@/lib/money';
import type { Seat } from '@/models/transport';
import { CachedImage } from '@/platform/cached_image';
import { Form, useFormKey } from '@/ui/forms/form';
import { PictureLoadingMark, usePictureLoading } from '@/ui/rows/picture_loading';
import { useAppTheme, withAlpha, type AppThemeData } from '@/utils/app_theme';
import { colorMode } from '@/utils/constants';
import { fontFace } from '@/utils/fonts';
import { callUsURL } from '@/utils/launchers';
import { LoadingScreen } from '@/utils/loading';
import { pop, push } from '@/utils/navigation';
import { pictureUrl } from '@/utils/picture_url';
import type { RootStackParamList } from '@/utils/routes';
import { showAlertDialog, showMessage } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { TicketIcon, type TicketIconName } from '../ticket_icons';
import { exactSeatsText, useCheckoutPayment } from './checkout_payment';
import { ACCEPT_BLUE, checkoutStyles } from './checkout_style';
import { Checkbox } from './checkbox';
import { PassengerCard } from './passenger_card';
import { PassengerInfo } from './passenger_info';
import { NO_SEAT_LABEL } from './seat_map';
import { PictureFade } from './picture_fade';
import { PICTURE_TOP_BAR_HEIGHT, PictureTopBar } from './picture_top_bar';

/** The price of one seat in kobo, or undefined when the trip's naira amount is not a number. */
export function seatPriceKobo(amountNaira: string): bigint | undefined {
  // BigInt throws a SyntaxError on text that is no whole number, and that throw, like one from
  // amountKobo, ends as undefined. Callers must therefore handle a missing price instead of an
  // exception during render.
  try {
    return BigInt(amountKobo(amountNaira));
  } catch {
    return undefined;
  }
}

/** The number to dial for a company name that reads as a phone number (blanks and dashes dropped). */
export function dialableNumber(text: string): string | undefined {
  // Blanks and dashes go first, so "012-345 678" becomes "012345678" and passes the test. One
  // leading plus is allowed; a letter, a dot or a bracket anywhere makes the result undefined, as
  // for an ordinary company name.
  const number = text.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? number : undefined;
}

/** "Only 1 seat available on this bus.", "Only 0 seats available on this bus." */
export function onlySeatsText(free: number): string {
  // The singular is used for exactly 1, so 0 takes the plural like 2 and above.
  return `Only ${free} seat${free === 1 ? '' : 's'} available on this bus.`;
}

/**
 * Holds the whole state of one checkout and hands it to useCheckoutPayment, whose submit the pay
 * button runs. Seats come back from the seat sheet through _confirmSeats, passengers change
 * through chooseMode, addPassenger and removePassenger, and each of these also resets priceCount,
 * from which the total follows. A new handler that changes seats or passengers has to do the same,
 * or the button would show and charge for an old count.
 */
export function TicketSeatSummaryScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TicketSeatSummaryScreen'>) {
  const { trip } = route.params;
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const formKey = useFormKey();
  // The lazy initialiser parses the amount once, on the first render. The price per seat then
  // stays fixed while the screen is mounted, even if the route were given another trip.
  const [perSeat] = useState(() => seatPriceKobo(trip.amountNaira));
  // Switched by the payment hook through setIsLoading. While true it takes away the pay button's
  // handler and lays the loading view over the page.
  const [isLoading, setIsLoading] = useState(false);
  // The number of seats the price is for; the price itself follows from it.
  const [priceCount, setPriceCount] = useState(1);
  // Empty until the seat sheet confirms a choice, and emptied again when a passenger is added.
  const [selectedSeats, setSelectedSeats] = useState<Seat[]>([]);
  const [isForOthers, setIsForOthers] = useState(false);
  // Starts with one blank passenger and never drops below one: chooseMode puts a fresh one in, and
  // the remove button is shown only from two cards up. The hook receives this list in both booking
  // modes, along with isForOthers.
  const [passengers, setPassengers] = useState<PassengerInfo[]>(() => [new PassengerInfo()]);
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  // The number itself is never read. Raising it forces a render after a card reports a chosen ID
  // type, because that callback replaces neither the passengers array nor any other state here.
  const [, setIdTypeVersion] = useState(0);

  // The product stays in bigint kobo, so no rounding can creep in: 500000n per seat for 3 seats
  // gives 1500000n. An unreadable price stays undefined, which canPay and payText both test for.
  const totalKobo = perSeat === undefined ? undefined : perSeat * BigInt(priceCount);
  // Clamped at zero, so a trip with 18 seats and 20 bookings counts as fully booked with 0 left
  // instead of -2. The equality tests against 0 below depend on this.
  const _availableSeats = Math.max(0, trip.totalSeats - trip.bookedSeats);

  // The hook is called with the values of the current render, so submit works on the seats,
  // passengers and total now on screen. The total travels as a decimal string of kobo; the "0"
  // that stands in for an unreadable price cannot be submitted from the pay button, since canPay
  // is false then.
  const { submit } = useCheckoutPayment({
    trip,
    selectedSeats,
    isForOthers,
    passengers,
    totalKobo: String(totalKobo ?? 0n),
    formKey,
    setIsLoading,
  });

  /** Read only while no seat is selected: the passenger cards for others, else one. */
  const _passengerCount = (forOthers: boolean, people: PassengerInfo[]) => (forOthers ? people.length : 1);
  // Chosen seats decide the count; without them the passengers do. Two seats give 2, no seats with
  // three passengers for others give 3, and no seats for oneself give 1. The new values come in as
  // arguments because state set in the same handler is not visible until the next render.
  const _recalcPrice = (seats: Seat[], forOthers: boolean, people: PassengerInfo[]) =>
    setPriceCount(seats.length > 0 ? seats.length : _passengerCount(forOthers, people));

  const _confirmSeats = (seats: Seat[]) => {
    // When booking for others, each passenger needs a seat, so 2 seats for 3 passengers are
    // refused: the sheet closes, the dialog names the number needed, and the earlier seats and
    // price stay as they were. Booking for oneself has no such limit on the number of seats.
    if (isForOthers && seats.length !== passengers.length) {
      pop();
      showAlertDialog(exactSeatsText(passengers.length));
      return;
    }
    // Stored as a copy, so a later change to the array the sheet passed in cannot alter the page's
    // state behind React's back.
    setSelectedSeats([...seats]);
    setPriceCount(seats.length);
    pop();
  };
  // The seat sheet keeps the callback it opened with; it must act on the page as it is now.
  const confirmSeats = useRef(_confirmSeats);
  // Without a dependency list this runs after each commit, so the ref holds the handler that
  // closes over the latest isForOthers and passengers. Writing it in a layout effect keeps the
  // render itself free of side effects.
  useLayoutEffect(() => {
    confirmSeats.current = _confirmSeats;
  });

  // The arrow function looks the ref up when the sheet confirms, not when it opens. Passing
  // confirmSeats.current directly would freeze the handler of the render in which the button was
  // pressed.
  const showSeatModal = () =>
    push('SeatMapSheet', { trip, onConfirm: (seats: Seat[]) => confirmSeats.current(seats) });

  // Accepting in the sheet can only turn the flag on; it is cleared again through the checkbox on
  // the page.
  const _showTermsModal = () =>
    push('TermsSheet', { accepted: acceptedTerms, onAccept: () => setAcceptedTerms(true) });

  const chooseMode = (forOthers: boolean) => {
    // Going to "For Myself" replaces the cards with one blank passenger, so details typed for
    // others are gone when the user switches back. Pressing "For Others" while it is already
    // active keeps the present list.
    const people = forOthers ? passengers : [new PassengerInfo()];
    setIsForOthers(forOthers);
    setPassengers(people);
    _recalcPrice(selectedSeats, forOthers, people);
  };

  const addPassenger = () => {
    // There can never be more cards than free seats: with 2 seats left, the third press on the add
    // button shows the dialog and changes nothing once two cards exist.
    if (passengers.length >= _availableSeats) {
      showAlertDialog(onlySeatsText(_availableSeats));
      return;
    }
    const people = [...passengers, new PassengerInfo()];
    setPassengers(people);
    // The old choice no longer fits the new number of passengers, so the seats must be picked
    // again. With 2 passengers and 2 seats, adding one leaves 3 passengers, no seats and a price
    // for 3.
    setSelectedSeats([]);
    _recalcPrice([], isForOthers, people);
  };

  const removePassenger = () => {
    const people = passengers.slice(0, -1);
    // Surplus seats are dropped from the end, in the order they were confirmed: 3 seats for 3
    // passengers become the first 2 for 2. With no seats chosen the list stays empty and the price
    // follows the remaining passengers.
    const seats =
      selectedSeats.length > people.length ? selectedSeats.slice(0, people.length) : selectedSeats;
    setPassengers(people);
    setSelectedSeats(seats);
    _recalcPrice(seats, isForOthers, people);
  };

  const onSurface = theme.colors.onSurface;
  const cardStyle = [checkoutStyles.card, { backgroundColor: theme.colors.surface }];
  const price = (kobo: string) => naira().currencySymbol + thousand(kobo);
  // The count appears only when booking for others, where _confirmSeats insists on it: "Select 1
  // Seat", "Select 3 Seats".
  const seatButtonText = isForOthers
    ? `Select ${passengers.length} Seat${passengers.length === 1 ? '' : 's'}`
    : 'Select Seat';
  // Payment needs accepted terms, a free seat and a readable price. The button takes both its
  // colour and its handler from this one value, so the two cannot disagree.
  const canPay = acceptedTerms && _availableSeats > 0 && totalKobo !== undefined;
  // A full bus takes precedence over the price. An unreadable amount shows a dash, so the button
  // never quotes a sum of zero in its place.
  const payText =
    _availableSeats === 0
      ? 'Fully booked'
      : `Pay ${totalKobo === undefined ? '—' : price(totalKobo.toString())}`;
  const phone = dialableNumber(trip.companyName);
  // Left undefined when the company name is not a number, which greys out and disables the call
  // button. A launcher that fails is reported as a message, so its rejected promise does not go
  // unhandled.
  const call = phone
    ? () => callUsURL(phone).catch((e: unknown) => showMessage(e instanceof Error ? e.message : String(e)))
    : undefined;
  // Keeps the picture at 4:3 for the window's width, so 400 wide gives 300 high, and follows
  // rotation.
  const pictureHeight = width * 0.75;
  const pictureUri = pictureUrl(trip.busImage);
  // The events this returns are spread onto the picture below; they drive the loading flag that
  // shows and hides the mark over it.
  const picture = usePictureLoading(pictureUri);

  // A string value gets the bold, right-aligned text that may shrink and wrap; any other node,
  // such as the status badge or the seat controls, is placed as it is and brings its own style.
  const _infoRow = (label: string, value: ReactNode) => (
    <View style={checkoutStyles.row}>
      <Text style={[theme.text.bodyMedium, { color: onSurface }]}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[theme.text.bodyMedium, styles.bold, styles.value, { color: onSurface }]}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );

  const statusColor = colorMode(theme, trip.status);
  // The card mixes trip data with the live seat choice. Chips appear once seats are confirmed and
  // scroll sideways, so a long choice does not push the button out of the row. With no free seat
  // the button receives no handler and is drawn disabled.
  const _tripInfoCard = (
    <View testID="trip-info-card" style={cardStyle}>
      {_infoRow(
        'Trip status',
        <View style={[checkoutStyles.badge, { backgroundColor: withAlpha(statusColor, 50) }]}>
          <Text style={[theme.text.bodySmall, styles.bold, { color: statusColor }]}>{trip.status}</Text>
        </View>,
      )}
      {_infoRow('Travel details', `${_availableSeats} of ${trip.totalSeats} seats left`)}
      {_infoRow('Travel date', formatReadableDate(trip.tripDate))}
      {_infoRow(
        'Travel seat',
        <View style={styles.seatControls}>
          {selectedSeats.length > 0 && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={[styles.chips, { height: height / 20 }]}
            >
              {selectedSeats.map((seat) => (
                <View
                  key={seat.id}
                  style={[styles.chip, { backgroundColor: withAlpha(theme.colors.primary, 40) }]}
                >
                  <Text style={[theme.text.bodySmall, styles.bold, { color: onSurface }]}>
                    {seat.label ?? NO_SEAT_LABEL}
                  </Text>
                </View>
              ))}
            </ScrollView>
          )}
          <SmallButton
            text={seatButtonText}
            onPress={_availableSeats > 0 ? showSeatModal : undefined}
            theme={theme}
          />
        </View>,
      )}
    </View>
  );

  // The amount here comes from trip.busPrice and does not move with the number of seats; the total
  // to pay is worked out separately from trip.amountNaira.
  const _busDetailsCard = (
    <View testID="bus-details-card" style={cardStyle}>
      {_infoRow('Bus Details', trip.companyName)}
      {_infoRow('Bus Name', trip.busName)}
      {_infoRow('Bus Number', trip.busNumber)}
      {_infoRow('Amount', price(trip.busPrice))}
    </View>
  );

  // Shows trip.price, again independent of the seats chosen.
  const _timingTile = (
    <View testID="timing-tile" style={[cardStyle, styles.timing]}>
      <TicketIcon name="bus" size={28} color={theme.colors.primary} />
      <View style={styles.grow}>
        <View style={checkoutStyles.row}>
          <Text style={[theme.text.titleSmall, styles.bold, { color: onSurface }]}>
            {trip.timeOfOperation}
          </Text>
          <Text style={[theme.text.titleSmall, styles.bold, { color: onSurface }]}>{price(trip.price)}</Text>
        </View>
        <View style={[checkoutStyles.row, styles.times]}>
          <View>
            <Text style={[theme.text.bodySmall, { color: onSurface }]}>Est. Departure Time</Text>
            <Text style={[theme.text.bodyMedium, styles.bold, { color: onSurface }]}>
              {trip.departureTime}
            </Text>
          </View>
          <View style={styles.end}>
            <Text style={[theme.text.bodySmall, { color: onSurface }]}>Est. Arrival Time</Text>
            <Text style={[theme.text.bodyMedium, styles.bold, { color: onSurface }]}>{trip.arrivalTime}</Text>
          </View>
        </View>
      </View>
    </View>
  );

  // The two options form one radio group over the single isForOthers flag, so exactly one of them
  // is active at any time.
  const _bookingTypeToggle = (
    <View style={styles.section}>
      <Text style={[theme.text.titleSmall, styles.bold, { color: onSurface }]}>Who are you booking for?</Text>
      <View accessibilityRole="radiogroup" style={styles.modes}>
        <ModeOption
          text="For Myself"
          icon="person"
          active={!isForOthers}
          onPress={() => chooseMode(false)}
          theme={theme}
        />
        <ModeOption
          text="For Others"
          icon="group"
          active={isForOthers}
          onPress={() => chooseMode(true)}
          theme={theme}
        />
      </View>
    </View>
  );

  // Evaluates to false when booking for oneself, which React renders as nothing. Cards are keyed
  // by the passenger's own key, not by position, so each card keeps its state as the list grows or
  // shrinks.
  const _passengersSection = isForOthers && (
    <View style={styles.section}>
      <View style={checkoutStyles.row}>
        <Text
          accessibilityRole="header"
          style={[theme.text.titleSmall, styles.bold, styles.grow, { color: onSurface }]}
        >
          {`Passenger Details (${passengers.length})`}
        </Text>
        {passengers.length >= 2 && (
          <IconButton
            icon="remove"
            label="Remove last passenger"
            color={theme.colors.error}
            onPress={removePassenger}
          />
        )}
        <IconButton icon="add" label="Add passenger" color={theme.colors.primary} onPress={addPassenger} />
      </View>
      {passengers.map((p, i) => (
        <PassengerCard
          key={p.key}
          passenger={p}
          number={i + 1}
          onIdTypeChosen={() => setIdTypeVersion((v) => v + 1)}
        />
      ))}
    </View>
  );

  // The plain label is given as text for the checkbox while the children draw the same words with
  // a pressable link inside; keep the two wordings in step. The link opens the terms sheet.
  const _termsRow = (
    <Checkbox
      testID="terms-checkbox"
      checked={acceptedTerms}
      onChange={setAcceptedTerms}
      label="I have read and accept the Terms & Conditions"
      color={ACCEPT_BLUE}
      borderColor={onSurface}
    >
      <Text style={[theme.text.bodyMedium, { color: onSurface }]}>
        {'I have read and accept the '}
        <Text
          accessibilityRole="link"
          onPress={_showTermsModal}
          style={[styles.link, { color: theme.colors.primary }]}
        >
          {'Terms & Conditions'}
        </Text>
      </Text>
    </Checkbox>
  );

  // One reason is shown at a time. A full bus comes first, because accepting the terms would not
  // make payment possible then.
  const notice =
    _availableSeats === 0
      ? 'This bus is fully booked. No seats available.'
      : !acceptedTerms
        ? 'Accept the Terms & Conditions to continue'
        : undefined;

  // The Form wraps the fields under the same formKey the payment hook holds, so the passenger
  // cards must stay inside it. Handled taps work while the keyboard is open, so a button does not
  // need a second press. The loading view comes last, after the scroll view, to be drawn above it.
  return (
    <View
      testID="ticket-seat-summary-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
      >
        <View style={{ height: pictureHeight }}>
          <CachedImage
            testID="trip-picture"
            uri={pictureUri}
            fallback={require('@/assets/Car.png')}
            fit="cover"
            style={{ width, height: pictureHeight }}
            {...picture.events}
          />
          <PictureFade id="picture-fade" color={theme.colors.scaffoldBackground} style={styles.fade} />
          <PictureTopBar
            title="Ticket Summary"
            start={<IconButton icon="back" label="Back" color="#FFFFFF" onPress={pop} shaded />}
            end={<IconButton icon="bookmark" label="Bookmark" color="#FFFFFF" onPress={pop} shaded />}
          />
          {picture.loading && (
            <PictureLoadingMark
              testID="trip-picture-loading"
              color={theme.colors.primary}
              style={[styles.pictureMark, { top: insets.top + PICTURE_TOP_BAR_HEIGHT + 12 }]}
            />
          )}
        </View>
        <Form formKey={formKey}>
          <View style={[styles.body, { marginTop: width * 0.05 }]}>
            <View style={styles.amenities}>
              {_amenityChip('Air Condition', 'snow', trip.airCondition, theme)}
              {_amenityChip('Television', 'tv', trip.tv, theme)}
              {_amenityChip('Camera', 'camera', trip.camera, theme)}
            </View>
            <View style={checkoutStyles.row}>
              <Text style={[theme.text.titleLarge, styles.bold, styles.grow, { color: onSurface }]}>
                {trip.routeName}
              </Text>
              <IconButton
                icon="call"
                label="Call"
                color={call ? theme.colors.primary : theme.colors.disabled}
                onPress={call}
              />
            </View>
            {_tripInfoCard}
            {_busDetailsCard}
            {_timingTile}
            {_bookingTypeToggle}
            {_passengersSection}
            {_termsRow}
            <View style={styles.pay}>
              <TextSubmitButton
                testID="pay-button"
                text={payText}
                isLoading={isLoading}
                btnColor={canPay ? undefined : theme.colors.disabled}
                onPressed={canPay && !isLoading ? () => void submit() : undefined}
              />
              {notice !== undefined && (
                <Text style={[theme.text.bodyMedium, styles.notice, { color: theme.colors.error }]}>
                  {notice}
                </Text>
              )}
            </View>
          </View>
        </Form>
      </ScrollView>
      {isLoading && <LoadingScreen />}
    </View>
  );
}

/**
 * A missing onPress is what disables the button, both for touch and for assistive technology;
 * there is no separate flag. The caller chooses the matching colour, as the call button does.
 */
function IconButton({
  icon,
  label,
  color,
  onPress,
  shaded = false,
}: {
  icon: TicketIconName;
  label: string;
  color: string;
  onPress?: () => void;
  /** A dark disc behind the icon, for a button over a picture. */
  shaded?: boolean;
}) {
  // The icon has no text, so the label is what a screen reader announces. The 40-point box with a
  // hit slop of 8 on each side gives a touch area of 56 by 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      hitSlop={8}
      onPress={onPress}
      style={[styles.iconButton, shaded && styles.shaded]}
    >
      <TicketIcon name={icon} size={24} color={color} />
    </Pressable>
  );
}

function SmallButton({ text, onPress, theme }: { text: string; onPress?: () => void; theme: AppThemeData }) {
  // As with IconButton, a missing handler disables it, but here the background also follows from
  // that, so callers pass no colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.smallButton, { backgroundColor: onPress ? ACCEPT_BLUE : theme.colors.disabled }]}
    >
      <Text style={[theme.text.bodySmall, styles.bold, { color: '#FFFFFF' }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. On and off
 * differ only in colour on screen, which is why the accessibility label spells out yes or no.
 */
function _amenityChip(text: string, icon: TicketIconName, on: boolean, theme: AppThemeData) {
  const color = on ? theme.colors.primary : theme.colors.secondary;
  return (
    <View
      key={text}
      accessible
      accessibilityLabel={`${text}: ${on ? 'yes' : 'no'}`}
      style={[styles.amenity, { backgroundColor: color }]}
    >
      <TicketIcon name={icon} size={16} color="#FFFFFF" />
      <Text style={[theme.text.bodySmall, styles.bold, { color: '#FFFFFF' }]}>{text}</Text>
    </View>
  );
}

function ModeOption({
  text,
  icon,
  active,
  onPress,
  theme,
}: {
  text: string;
  icon: TicketIconName;
  active: boolean;
  onPress: () => void;
  theme: AppThemeData;
}) {
  // Created once per option and set straight to its end value, so the option that is active at
  // first appears filled without an animation.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  // Each change of active runs 200 ms towards 1 or 0. The cleanup stops the running animation
  // first, so a quick change of mind continues from the shade reached. The native driver stays off
  // because it cannot animate a background colour.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  // Both ends are the same blue and differ only in opacity, so the fill fades in without passing
  // through another hue.
  const background = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withAlpha(ACCEPT_BLUE, 0), ACCEPT_BLUE],
  });
  // Text and icon colour switch at once, as does the border; only the background is animated.
  const color = active ? '#FFFFFF' : theme.colors.onSurface;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={active}
      onPress={onPress}
      style={styles.grow}
    >
      <Animated.View
        style={[
          styles.mode,
          {
            backgroundColor: background,
            borderColor: active ? ACCEPT_BLUE : withAlpha(theme.colors.outline, 90),
          },
        ]}
      >
        <TicketIcon name={icon} size={20} color={color} />
        <Text style={[theme.text.bodyMedium, styles.bold, { color }]}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A few entries are completed where they are used: pictureMark gets its top from the safe area and
 * bar height, and chips gets its height from the window. The shrinking of value, seatControls and
 * chips keeps long content within its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  bold: fontFace('bold'),
  value: { flexShrink: 1, textAlign: 'right' },
  end: { alignItems: 'flex-end' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  pictureMark: { position: 'absolute', left: 0, right: 0 },
  body: { paddingHorizontal: 16, gap: 16 },
  amenities: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  amenity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  shaded: { backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  seatControls: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexGrow: 0, flexShrink: 1 },
  chip: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    justifyContent: 'center',
  },
  smallButton: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  timing: { flexDirection: 'row', alignItems: 'flex-start' },
  times: { marginTop: 8 },
  section: { gap: 12 },
  modes: { flexDirection: 'row', gap: 12 },
  mode: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
  },
  link: { textDecorationLine: 'underline', ...fontFace('bold') },
  pay: { alignItems: 'center', gap: 8 },
  notice: { textAlign: 'center' },
});
