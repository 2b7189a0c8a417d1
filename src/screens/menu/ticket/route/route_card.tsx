// One route of an operator: the company and the seats left, the two stations, and the bus with
// its price (the route's own plus the bus's). A tap opens the route's checkout.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BusRoute } from '@/models/transport';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { TicketIcon } from '../ticket_icons';
import { RouteIcon } from './route_icons';
import { nairaText, routePrice } from './route_price';

/** The card's price, or "—" when a price of the route is not a whole number. */
export function routePriceText(route: BusRoute): string {
  // Compared with undefined rather than tested for truth, because 0n is falsy and a price of zero
  // would otherwise show as the dash. Prices of "100000" and "50000" add up to 150000n and show as
  // an amount.
  const kobo = routePrice(route);
  return kobo === undefined ? '—' : nairaText(kobo);
}

/**
 * The card does no navigation itself: the whole surface is one button, and the parent decides in
 * onOpen what opening means.
 */
export function RouteCard({ route, onOpen }: { route: BusRoute; onOpen: () => void }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const onSurface = theme.colors.onSurface;
  // An array that is nested again below, as in [text, styles.right]; React Native flattens nested
  // styles and the later entry wins.
  const text = [theme.text.bodyMedium, { color: onSurface }];
  const bold = [theme.text.bodyMedium, styles.bold, { color: onSurface }];
  const { provider, sourceStation: from, destinationStation: to, bus } = route;
  // Upper-cased once for both the visible line and the accessibility label.
  const company = `${provider.firstname} ${provider.lastname}`.toUpperCase();
  // Used for both sides of the picture: a 400 wide window gives a box of 48 by 48, and "contain"
  // fits the image inside without distorting it.
  const carWidth = width * 0.12;
  // The accessibility label stands for the whole card, so a screen reader speaks it in place of
  // the texts inside; a change to the route or company line may need the same change there.
  return (
    <Pressable
      testID={`route-card-${route.identifier}`}
      accessibilityRole="button"
      accessibilityLabel={`${from.location} to ${to.location}, ${company}, ${bus.name}`}
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withAlpha(theme.colors.primary, 40) }]}>
          <TicketIcon name="bus" size={16} color={theme.colors.primary} />
        </View>
        <Text style={[text, styles.grow]}>{company}</Text>
        <Text style={bold}>{`${bus.busCapacity} Seats left (${bus.availabilityStatus})`}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[theme.text.titleSmall, styles.bold, { color: onSurface }]}>{from.location}</Text>
          <Text style={text}>{from.stationName}</Text>
        </View>
        <RouteIcon name="arrow-forward" size={22} color={theme.colors.primary} />
        <View style={[styles.grow, styles.end]}>
          <Text style={[theme.text.titleSmall, styles.bold, styles.right, { color: onSurface }]}>
            {to.location}
          </Text>
          <Text style={[text, styles.right]}>{to.stationName}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Image
          source={require('@/assets/Car.png')}
          resizeMode="contain"
          style={{ width: carWidth, height: carWidth }}
        />
        <View style={styles.grow}>
          <Text style={bold}>{bus.name}</Text>
          <View style={styles.row}>
            <Text style={[text, styles.grow]}>{bus.busNumber}</Text>
            <Text style={bold}>{routePriceText(route)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both station columns use grow, so they get equal widths and the arrow between them stays in the
 * middle however long the names are. The badge's radius of 14 is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  bold: fontFace('bold'),
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
