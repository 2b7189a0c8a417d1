// The checkout of one operator's route: its bus (picture, amenities, name, number, seats), the
// two stations, the schedules and the amount, a travel day, a call to the operator and the terms.
// "Pay" opens the demo seat picker in a sheet. The page sends nothing to the backend.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { formatTransDate } from '@/lib/date_format';
import type { Schedule } from '@/models/transport';
import { CachedImage } from '@/platform/cached_image';
import { datePicker } from '@/platform/date_picker';
import { launcher } from '@/platform/launcher';
import { useIsMounted } from '@/ui/forms/screen_action';
import { PictureLoadingMark, usePictureLoading } from '@/ui/rows/picture_loading';
import { useAppTheme, withAlpha, type AppThemeData } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { callUsURL } from '@/utils/launchers';
import { pop, push } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { TextSubmitButton } from '@/utils/submit_button';
import { TripInfo } from '../bustrip/seat_model';
import { TicketIcon, type TicketIconName } from '../ticket_icons';
import { nairaText, wholeKobo } from './route_price';
import { PictureFade } from '../bus/picture_fade';
import { PICTURE_TOP_BAR_HEIGHT, PictureTopBar } from '../bus/picture_top_bar';

/**
 * Twenty-four hours in milliseconds (24 × 60 × 60 × 1000), added to clock readings to reach
 * tomorrow and the calendar's limits.
 */
const DAY_MS = 86_400_000;

/** A price that is not a whole number counts as nothing. */
const koboOrZero = (text: string) => wholeKobo(text) ?? 0n;

/** The bus picture: from the backend host's root, by its number as one encoded segment. */
export function busPictureUrl(busNumber: string): string {
  // Encoding keeps a number with special characters inside one path segment: "AB/12" is asked for
  // as "AB%2F12", where the bare slash would have split it in two. The same text goes to the image
  // and to its loading state.
  return `${config.backendOrigin}/${encodeURIComponent(busNumber)}`;
}

/**
 * Which day chip the travel day lights, against the clock as it reads now: days compare as
 * their "yyyy-MM-dd" texts; a day picked in the calendar is later than this time tomorrow.
 */
export function dayHighlights(travelDate: Date): { today: boolean; tomorrow: boolean; chosen: boolean } {
  // One reading serves all three answers, so they cannot disagree when midnight falls between two
  // of them.
  const now = Date.now();
  // Only the calendar day survives here, so the time of day carried by the travel date plays no
  // part in the first two answers.
  const day = formatTransDate(travelDate);
  // With the clock at 10 June 15:00, a travel date of 12 June 00:00 is past 11 June 15:00, so only
  // "chosen" is true. A date set by the "Tomorrow" chip is at most 24 hours ahead when this runs,
  // and the strict comparison keeps it out of "chosen". All three can be false, for instance when
  // the page stays open past midnight with yesterday still selected.
  return {
    today: day === formatTransDate(new Date(now)),
    tomorrow: day === formatTransDate(new Date(now + DAY_MS)),
    chosen: travelDate.getTime() > now + DAY_MS,
  };
}

/** The one trip the demo seat picker shows, whatever route was chosen. */
const demoTrip = () => new TripInfo('Lagos', 'Abuja', '08:00 AM', '02:30 PM', '6h 30m', 'Today', 8500);

/**
 * Holds the page's three pieces of state: the picked schedule, the travel date and the running
 * amount. Everything else is derived from them and the route parameter on each render. The
 * navigation prop is renamed to "page" because its parameters carry a bus route that is also
 * called "route".
 */
export function TicketSummaryScreen({
  route: page,
}: NativeStackScreenProps<RootStackParamList, 'TicketSummaryScreen'>) {
  const { route } = page.params;
  const { bus } = route;
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  // Undefined until a tile is pressed; there is no default choice, and no handler here clears it
  // again. It holds the very object from the bus's list, since the tiles find the selected one by
  // identity, not by id.
  const [selectedSchedule, setSelectedSchedule] = useState<Schedule | undefined>(undefined);
  const [travelDate, setTravelDate] = useState(() => new Date());
  // The function form runs on the first render only: 150000 for the route and 50000 for the bus
  // start the amount at 200000 kobo. From then on it changes only through selectASchedule. Unlike
  // routePrice, which gives no sum at all if either text is malformed, this still counts the other
  // price.
  const [amount, setAmount] = useState(() => koboOrZero(route.baseprice) + koboOrZero(bus.basePrice));

  // Swaps one schedule's price for another in the running amount. From 200000, a schedule of 30000
  // gives 230000; changing to one of 45000 gives 230000 - 30000 + 45000 = 245000.
  const selectASchedule = (schedule: Schedule) => {
    let next = amount;
    // The old price must come off before the new one goes on, or every change of mind would add
    // up. Pressing the selected tile again takes off and adds the same price, so the amount stays
    // put. Both steps read a malformed price as zero, so what was added is exactly what is
    // removed.
    if (selectedSchedule) next -= koboOrZero(selectedSchedule.price);
    next += koboOrZero(schedule.price);
    setSelectedSchedule(schedule);
    setAmount(next);
  };

  // Offers the days the two other chips don't cover, from two to three days ahead, and stores the
  // answer as the travel date.
  const chooseDate = async () => {
    // A single reading fixes both limits, so the maximum is exactly one day after the minimum.
    const now = Date.now();
    // Serves as both the initial day and the minimum, so the calendar opens on a day that may be
    // picked.
    const first = new Date(now + 2 * DAY_MS);
    const day = await datePicker.pickDate({
      initial: first,
      minimum: first,
      maximum: new Date(now + 3 * DAY_MS),
      title: 'Choose Date',
    });
    // No day back leaves the earlier travel date standing. The page may also have gone while the
    // calendar was open, hence the mounted check after the wait and before the state change.
    if (!day || !isMounted()) return;
    // Rebuilt from its year, month and day, so the time of day is dropped and the date stands at
    // local midnight. Even so, a day two days ahead is still later than this time tomorrow, which
    // is what lights the "Choose Date" chip.
    setTravelDate(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  };

  const showSeatModal = () => {
    // A schedule is required before the sheet opens. On a route with an empty schedule list there
    // is nothing to select, so "Pay" always ends in this alert.
    if (!selectedSchedule) {
      showAlertDialog('Please select a travel schedule before proceeding.');
      return;
    }
    // The picker receives a fresh demo trip on each press; the amount and travel date of this page
    // are not handed over.
    push('SeatSelectionSheet', { trip: demoTrip() });
  };

  // A rejected call is logged and goes no further, so the button can discard the promise without
  // leaving an unhandled rejection. The user sees no message.
  const call = () =>
    callUsURL(route.provider.phonenumber).catch((e: unknown) =>
      console.log('Could not call the operator: ' + String(e)),
    );

  // Opens the support website from the configuration, with failures logged in the same way as for
  // the call.
  const openTerms = () =>
    launcher
      .open(config.support.website)
      .catch((e: unknown) => console.log('Could not open the terms: ' + String(e)));

  // Worked out anew on every render rather than stored, so the lit chip follows the clock, but
  // only when something makes the page render again.
  const highlight = dayHighlights(travelDate);
  // Each entry is the chip's text, whether it is lit, and its action. The text is also the React
  // key and the spoken label, so it must be unique. "Today" and "Tomorrow" read the clock when
  // pressed, not when rendered.
  const days: [string, boolean, () => void][] = [
    ['Today', highlight.today, () => setTravelDate(new Date())],
    ['Tomorrow', highlight.tomorrow, () => setTravelDate(new Date(Date.now() + DAY_MS))],
    ['Choose Date', highlight.chosen, () => void chooseDate()],
  ];

  const onSurface = theme.colors.onSurface;
  const card = [styles.card, { backgroundColor: theme.colors.surface }];
  const heading = [theme.text.titleSmall, styles.bold, { color: onSurface }];
  const label = [theme.text.bodySmall, { color: onSurface }];
  const value = [theme.text.bodyMedium, styles.bold, { color: onSurface }];
  const from = route.sourceStation.stationName;
  const to = route.destinationStation.stationName;
  // The body's top margin is measured from this height: on a width of 400 the picture is 300 high
  // and the body begins at 320, leaving a gap of 20. Changing the factor moves the gap too, and
  // above 0.8 the margin turns negative.
  const pictureHeight = width * 0.75;
  const pictureUri = busPictureUrl(bus.busNumber);
  // Gives the loading flag for the mark and the events spread onto the image. It has to be given
  // the same address as the image, or the mark would follow another picture.
  const picture = usePictureLoading(pictureUri);

  // The pay bar sits outside the scroll view, so the amount stays in sight while the details
  // scroll. Schedule keys join the id with the position, so two schedules sharing an id still get
  // distinct keys.
  return (
    <View
      testID="ticket-summary-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <View style={{ height: pictureHeight }}>
          <CachedImage
            testID="route-picture"
            uri={pictureUri}
            fallback={require('@/assets/Car.png')}
            fit="cover"
            // A size of its own: a bundled fallback would otherwise keep its natural size.
            style={[StyleSheet.absoluteFill, { width: '100%', height: pictureHeight }]}
            {...picture.events}
          />
          <PictureFade id="route-picture-fade" color={theme.colors.scaffoldBackground} end={0.95} />
          <PictureTopBar
            title="Ticket Summary"
            start={<RoundButton icon="back" label="Back" onPress={pop} />}
            end={<RoundButton icon="bookmark" label="Bookmark" onPress={pop} />}
          />
          {/* At the top centre, under the bar's title. */}
          {picture.loading && (
            <PictureLoadingMark
              testID="route-picture-loading"
              color={theme.colors.primary}
              style={[styles.pictureMark, { top: insets.top + PICTURE_TOP_BAR_HEIGHT + 12 }]}
            />
          )}
        </View>
        <View style={[styles.body, { marginTop: width * 0.8 - pictureHeight }]}>
          <View style={styles.amenities}>
            {amenityChip('Air Condition', bus.ac, theme)}
            {amenityChip('Television', bus.tv, theme)}
            {amenityChip('Camera', bus.camera, theme)}
          </View>
          <View style={styles.row}>
            <Text
              style={[theme.text.titleLarge, styles.bold, styles.grow, { color: onSurface }]}
            >{`${from} ${to}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Call the operator"
              onPress={() => void call()}
              style={[styles.call, { backgroundColor: theme.colors.primary }]}
            >
              <TicketIcon name="call" size={22} color={theme.colors.onPrimary} />
            </Pressable>
          </View>
          <View testID="travel-details" style={card}>
            <View style={styles.row}>
              <Text style={[heading, styles.keep]}>Travel Details</Text>
              <Text style={[value, styles.right, styles.shrink]}>
                {`${bus.busCapacity} Seats left (${bus.availabilityStatus})`}
              </Text>
            </View>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={label}>Starting Park</Text>
                <Text style={value}>{from}</Text>
              </View>
              <View style={[styles.grow, styles.end]}>
                <Text style={label}>Stopping Park</Text>
                <Text style={[value, styles.right]}>{to}</Text>
              </View>
            </View>
          </View>
          <View testID="when-card" style={card}>
            <Text style={heading}>When</Text>
            <View accessibilityRole="radiogroup" style={styles.days}>
              {days.map(([text, on, choose]) => (
                <Pressable
                  key={text}
                  accessibilityRole="radio"
                  accessibilityLabel={text}
                  aria-checked={on}
                  onPress={choose}
                  style={[
                    styles.day,
                    { backgroundColor: on ? theme.colors.primary : theme.colors.scaffoldBackground },
                  ]}
                >
                  <Text
                    style={[
                      theme.text.bodyMedium,
                      styles.bold,
                      { color: on ? theme.colors.onPrimary : onSurface },
                    ]}
                  >
                    {text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
          <View testID="bus-details" style={card}>
            <Text style={heading}>Bus Details</Text>
            {detailRow('Bus Name', bus.name, theme)}
            {detailRow('Bus Number', bus.busNumber, theme)}
            {detailRow('Amount', nairaText(amount), theme)}
          </View>
          {bus.schedules.length === 0 ? (
            <EmptyScreen description="No schedule for this route" />
          ) : (
            <View accessibilityRole="radiogroup" style={styles.schedules}>
              {bus.schedules.map((schedule, i) => (
                <ScheduleTile
                  key={`${schedule.id}-${i}`}
                  schedule={schedule}
                  selected={schedule === selectedSchedule}
                  onPress={() => selectASchedule(schedule)}
                />
              ))}
            </View>
          )}
          <Text
            accessibilityRole="link"
            onPress={() => void openTerms()}
            style={[theme.text.bodyMedium, styles.bold, styles.terms, { color: theme.colors.primary }]}
          >
            Terms of Service
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.payBar, { paddingBottom: 12 + insets.bottom }]}>
        <TextSubmitButton
          testID="route-pay-button"
          text={`Pay ${nairaText(amount)}`}
          isLoading={false}
          onPressed={showSeatModal}
        />
      </View>
    </View>
  );
}

/**
 * One schedule as a radio button. It keeps no state: the page decides which tile is selected and
 * changes the amount when one is pressed.
 */
function ScheduleTile({
  schedule,
  selected,
  onPress,
}: {
  schedule: Schedule;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const onSurface = theme.colors.onSurface;
  // The unselected border falls back to the primary colour when the theme has no container colour.
  // A border is drawn in both states and only its colour changes, so selecting a tile does not
  // shift its content.
  const faint = withAlpha(theme.colors.primaryContainer || theme.colors.primary, 15);
  // Follows the same rule as the page's amount, so the price on the tile is what a press adds. It
  // is also part of the spoken label.
  const price = nairaText(koboOrZero(schedule.price));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${schedule.timeOfOperation}, ${schedule.departureTime}, ${price}`}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.schedule,
        { backgroundColor: theme.colors.surface, borderColor: selected ? theme.colors.primary : faint },
      ]}
    >
      <View style={[styles.scheduleIcon, { backgroundColor: withAlpha(theme.colors.primary, 40) }]}>
        <TicketIcon name="bus" size={20} color={theme.colors.primary} />
      </View>
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={[theme.text.titleSmall, styles.bold, styles.grow, { color: onSurface }]}>
            {schedule.timeOfOperation}
          </Text>
          <Text style={[theme.text.titleSmall, styles.bold, { color: onSurface }]}>{price}</Text>
        </View>
        <View style={[styles.row, styles.times]}>
          <View>
            <Text style={[theme.text.bodySmall, { color: onSurface }]}>Est. Departure Time</Text>
            <Text style={[theme.text.bodyMedium, styles.bold, { color: onSurface }]}>
              {schedule.departureTime}
            </Text>
          </View>
          <View style={styles.end}>
            <Text style={[theme.text.bodySmall, { color: onSurface }]}>Est. Arrival Time</Text>
            <Text style={[theme.text.bodyMedium, styles.bold, { color: onSurface }]}>
              {schedule.arrivalTime}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A plain function called during render, not a component, so it cannot use hooks and takes the
 * theme as an argument. The value may shrink and wrap to the right while the label keeps its
 * width.
 */
function detailRow(label: string, value: string, theme: AppThemeData): ReactNode {
  return (
    <View key={label} style={styles.row}>
      <Text style={[theme.text.bodyMedium, { color: theme.colors.onSurface }]}>{label}</Text>
      <Text
        style={[
          theme.text.bodyMedium,
          styles.bold,
          styles.right,
          styles.shrink,
          { color: theme.colors.onSurface },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Sighted users tell a present amenity from an absent one by the background colour alone, so the
 * spoken label adds "yes" or "no". Marking the chip accessible makes it read as one element.
 */
function amenityChip(text: string, on: boolean, theme: AppThemeData): ReactNode {
  return (
    <View
      key={text}
      accessible
      accessibilityLabel={`${text}: ${on ? 'yes' : 'no'}`}
      style={[styles.amenity, { backgroundColor: on ? theme.colors.primary : theme.colors.secondary }]}
    >
      <Text style={[theme.text.bodySmall, styles.bold, { color: theme.colors.onPrimary }]}>{text}</Text>
    </View>
  );
}

/**
 * The buttons lie over the bus picture, so they use a fixed white icon on a translucent dark disc
 * instead of theme colours. The hit slop widens the 40 point disc by up to 8 on each side, to 56
 * across.
 */
function RoundButton({ icon, label, onPress }: { icon: TicketIconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.round}
    >
      <TicketIcon name={icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * Built once when the module loads, so colours and sizes that depend on the theme, the window or
 * the safe area are added inline during render. In a shared row, "grow" takes the free space,
 * "shrink" gives way to long text and "keep" holds its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureMark: { position: 'absolute', left: 0, right: 0 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  bold: fontFace('bold'),
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  body: { paddingHorizontal: 16, gap: 16 },
  amenities: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  amenity: { flex: 1, alignItems: 'center', borderRadius: 16, paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  call: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  days: { flexDirection: 'row', gap: 8 },
  day: { flex: 1, alignItems: 'center', borderRadius: 18, paddingVertical: 8 },
  schedules: { gap: 12 },
  schedule: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    padding: 14,
  },
  scheduleIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  times: { marginTop: 8 },
  terms: { textAlign: 'center', textDecorationLine: 'underline', paddingVertical: 4 },
  payBar: { alignItems: 'center', paddingTop: 12 },
});
