// The bus route search: operators' routes for the customer's position and the chosen stations,
// or one transport company's routes from the drawer, sortable by the route's own price. A route
// opens its checkout. Every outcome of a load shows only in the status text.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusRoute } from '@/models/transport';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { push } from '@/utils/navigation';
import { RouteCard } from '../route/route_card';
import { RouteIcon } from '../route/route_icons';
import { sortByBasePrice } from '../route/route_price';
import { useStationSearch } from '../route/use_station_search';
import { StationSearchPage } from './station_search_page';

/** The two sort choices, in menu order. */
export enum SampleItem {
  /**
   * The values are the visible texts, used for the menu rows and then for the sort button, so
   * rewording one changes both places.
   */
  itemOne = 'Low → High',
  itemTwo = 'High → Low',
}

/**
 * Turns one raw item of an answer into a route. Defined outside the component, it keeps the same
 * identity across renders.
 */
const readRoute = (item: unknown) => BusRoute.fromJson(item);

/**
 * Unlike the trip search, this screen keeps no separate working list: sorting rewrites the search
 * hook's own routes, and the list draws them directly. Only the button's text and the menu's
 * visibility are local state.
 */
export function SearchTransportScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const search = useStationSearch(readRoute);
  // Despite the local name nothing is filtered here; this is the hook's current list in its
  // current order.
  const { routes: filteredRoutes, setRoutes } = search;
  // Shows these starting words until the first choice, then the chosen item's value.
  const [sortLabel, setSortLabel] = useState(' price sort');
  // Toggled by the sort button and cleared by a choice. The menu is drawn only in the branch that
  // has routes, so an empty result shows none even while this is true.
  const [menuOpen, setMenuOpen] = useState(false);

  // The updater form sorts the list as it stands when the update is applied, not the one from this
  // render. The spread makes a new array, because React skips an update that hands back the same
  // reference, and a sort done in place would then not show.
  const sortByPrice = (ascending: boolean) => setRoutes((shown) => [...sortByBasePrice(shown, ascending)]);

  // itemOne passes true and so sorts ascending; itemTwo passes false and sorts descending. The
  // item can serve as the label directly because it is a string enum member. The three updates
  // come from one press, so React draws them together.
  const choose = (item: SampleItem) => {
    setMenuOpen(false);
    sortByPrice(item === SampleItem.itemOne);
    setSortLabel(item);
  };

  const onSurface = theme.colors.onSurface;

  // With no routes the sort row disappears along with the list. The message depends on the
  // stations: one chosen station is enough for "No results for your search", and none gives "No
  // routes available".
  const body =
    filteredRoutes.length === 0 ? (
      <EmptyScreen
        description={
          search.departure || search.arrival ? 'No results for your search' : 'No routes available'
        }
      />
    ) : (
      <View style={styles.grow}>
        <View style={styles.head}>
          <Pressable
            accessibilityRole="button"
            aria-expanded={menuOpen}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.sort}
          >
            <RouteIcon name="sort" size={20} color={theme.colors.primary} />
            <Text style={[theme.text.bodyMedium, styles.bold, { color: onSurface }]}>{sortLabel}</Text>
          </Pressable>
          <RouteIcon name="divider" size={20} color={withAlpha(onSurface, 90)} />
          <Pressable accessibilityRole="button" accessibilityLabel="Filter" aria-disabled disabled>
            <RouteIcon name="filter" size={20} color={theme.colors.disabled} />
          </Pressable>
        </View>
        <FlatList
          testID="route-list"
          data={filteredRoutes}
          keyExtractor={(route, i) => `${route.identifier}-${i}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          renderItem={({ item }) => (
            <RouteCard route={item} onOpen={() => push('TicketSummaryScreen', { route: item })} />
          )}
        />
        {menuOpen && (
          <View
            testID="sort-menu"
            accessibilityRole="menu"
            style={[styles.menu, { backgroundColor: theme.colors.surface }]}
          >
            {[SampleItem.itemOne, SampleItem.itemTwo].map((item) => (
              <Pressable
                key={item}
                accessibilityRole="menuitem"
                onPress={() => choose(item)}
                style={styles.menuItem}
              >
                <Text style={[theme.text.bodyMedium, { color: onSurface }]}>{item}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    );

  // The frame gets the same search object the body reads, so a load started from its controls
  // updates this list.
  return (
    <StationSearchPage testID="search-transport-screen" search={search}>
      {body}
    </StationSearchPage>
  );
}

/**
 * The menu is positioned absolutely inside the growing view, 48 from its top, so it opens over the
 * list without moving the rows. The bottom padding set here for the list is replaced at render
 * time by 16 plus the safe area inset.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: fontFace('bold'),
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  list: { padding: 16, gap: 12 },
  menu: {
    position: 'absolute',
    top: 48,
    left: 16,
    borderRadius: 8,
    paddingVertical: 4,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
    zIndex: 3,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, minWidth: 160 },
});
