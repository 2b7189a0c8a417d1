// One trip of a search result: company and status, route, the bus with its picture, seats left
// and price, travel date and times. A tap opens the checkout; the picture opens its own page.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatReadableDate } from '@/lib/date_format';
import { amountKobo, naira, thousand } from '@/lib/money';
import type { BRoute } from '@/models/transport';
import { CachedImage } from '@/platform/cached_image';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { colorMode } from '@/utils/constants';
import { fontFace } from '@/utils/fonts';
import { pictureUrl } from '@/utils/picture_url';
import { checkoutStyles } from './checkout_style';

/** A trip's seat price as shown on its card, or "—" when its naira amount is not a number. */
export function tripPriceText(amountNaira: string): string {
  // All three money calls sit inside the try, so an amount they reject costs this card only its
  // price; the rest of the trip is still drawn.
  try {
    // The text is converted to kobo before it is grouped, and the currency symbol goes in front of
    // the finished number.
    return naira().currencySymbol + thousand(amountKobo(amountNaira));
  } catch {
    return '—';
  }
}

/**
 * Touch handling depends on the layering. The full-size button is drawn first, and the text blocks
 * above it use pointerEvents "none", so a tap on them falls through to it. The bus row uses
 * "box-none": the row lets taps through, but a picture button inside it still takes its own.
 * Without `onPicture` the picture is wrapped in "none" as well, so tapping it opens the trip like
 * the rest of the card.
 */
export function TripCard({
  trip,
  onOpen,
  onPicture,
}: {
  trip: BRoute;
  /**
   * Called for a tap anywhere on the card except on the picture's own button.
   */
  onOpen: () => void;
  /** Opens the picture page; none when the trip names no picture. */
  onPicture?: () => void;
}) {
  const theme = useAppTheme();
  // The hook redraws the card when the window size changes, so the picture is resized after a
  // rotation.
  const { width } = useWindowDimensions();
  const onSurface = theme.colors.onSurface;
  // Later entries in a style array win, so the surface colour comes after the theme's text style
  // and overrides any colour set there.
  const text = [theme.text.bodyMedium, { color: onSurface }];
  const bold = [theme.text.bodyMedium, styles.bold, { color: onSurface }];
  // One colour serves twice: at full strength for the status text and thinned by `withAlpha` for
  // the badge behind it, so the two stay matched.
  const statusColor = colorMode(theme, trip.status);
  // Used for both width and height, which keeps the picture square: a window 400 wide gives 60 by
  // 60.
  const pictureWidth = width * 0.15;
  const picture = (
    <CachedImage
      testID="trip-card-picture"
      uri={pictureUrl(trip.busImage)}
      fallback={require('@/assets/Car.png')}
      fit="cover"
      style={{ width: pictureWidth, height: pictureWidth, borderRadius: 8 }}
    />
  );
  // The card's button lies beneath its content, so the picture's own button is not inside it.
  return (
    <View testID={`trip-card-${trip.id}`} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${trip.routeName}, ${trip.companyName}, ${formatReadableDate(trip.tripDate)}`}
        onPress={onOpen}
        style={[StyleSheet.absoluteFill, styles.press]}
      />
      <View pointerEvents="none" style={styles.lines}>
        <View style={checkoutStyles.row}>
          <Text style={[text, styles.grow]}>{trip.companyName.toUpperCase()}</Text>
          <View style={[checkoutStyles.badge, { backgroundColor: withAlpha(statusColor, 50) }]}>
            <Text style={[theme.text.bodySmall, styles.bold, { color: statusColor }]}>{trip.status}</Text>
          </View>
        </View>
        <Text style={[theme.text.titleMedium, styles.bold, { color: onSurface }]}>{trip.routeName}</Text>
      </View>
      <View pointerEvents="box-none" style={styles.bus}>
        {onPicture ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Picture of ${trip.busName}`}
            onPress={onPicture}
          >
            {picture}
          </Pressable>
        ) : (
          <View pointerEvents="none">{picture}</View>
        )}
        <View pointerEvents="none" style={styles.grow}>
          <View style={checkoutStyles.row}>
            <Text style={[bold, styles.grow]}>{trip.busName}</Text>
            <Text
              style={bold}
            >{`${trip.totalSeats} Seats left (${trip.totalSeats - trip.bookedSeats})`}</Text>
          </View>
          <View style={checkoutStyles.row}>
            <Text style={[text, styles.grow]}>{trip.busNumber}</Text>
            <Text style={bold}>{tripPriceText(trip.amountNaira)}</Text>
          </View>
        </View>
      </View>
      <View pointerEvents="none" style={styles.lines}>
        <View style={checkoutStyles.row}>
          <Text style={text}>Travel Date</Text>
          <Text style={bold}>{formatReadableDate(trip.tripDate)}</Text>
        </View>
        <View style={checkoutStyles.row}>
          <View>
            <Text style={text}>Est. Departure Time</Text>
            <Text style={bold}>{`${trip.departureTime} ${trip.timeOfOperation}`}</Text>
          </View>
          <View style={styles.end}>
            <Text style={text}>Est. Arrival Time</Text>
            <Text style={bold}>{trip.arrivalTime}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `press` repeats the card's corner radius because the button fills the whole card, padding
 * included. `grow` takes the free width of a row and so pushes the text after it to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 10 },
  press: { borderRadius: 12 },
  lines: { gap: 10 },
  grow: { flex: 1 },
  bold: fontFace('bold'),
  bus: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  end: { alignItems: 'flex-end' },
});
