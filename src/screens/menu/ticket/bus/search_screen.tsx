// The bus route search: operators' routes for the customer's position and the chosen stations,
// or one transport company's routes from the drawer, sortable by the route's own price. A route
// opens its checkout. A failed load shows only in the status text, never in an alert.
import { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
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

interface MenuPlace {
  x: number;
  y: number;
}

export function SearchTransportScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const search = useStationSearch(readRoute);
  const { routes: filteredRoutes, setRoutes } = search;
  const [sortLabel, setSortLabel] = useState(' price sort');
  // Where the open sort menu lies on the screen, or none while it is closed.
  const [menu, setMenu] = useState<MenuPlace | undefined>(undefined);
  const sortButton = useRef<View>(null);
  // A load closes the menu, so the next results do not come with it open.
  if (menu && (search.isLoading || filteredRoutes.length === 0)) setMenu(undefined);

  const sortByPrice = (ascending: boolean) => setRoutes((shown) => [...sortByBasePrice(shown, ascending)]);

  const openMenu = () => {
    setMenu({ x: 16, y: 0 });
    sortButton.current?.measureInWindow((x, y, _width, height) => {
      if (height > 0) setMenu((shown) => shown && { x, y: y + height });
    });
  };

  const choose = (item: SampleItem) => {
    setMenu(undefined);
    sortByPrice(item === SampleItem.itemOne);
    setSortLabel(item);
  };

  const onSurface = theme.colors.onSurface;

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
            ref={sortButton}
            accessibilityRole="button"
            aria-expanded={menu !== undefined}
            onPress={openMenu}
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
        {/* A tap anywhere outside the open menu only closes it, as a popup menu does. */}
        <Modal
          aria-label="Price sort"
          transparent
          visible={menu !== undefined}
          animationType="none"
          onRequestClose={() => setMenu(undefined)}
        >
          {menu && (
            <View
              testID="sort-menu"
              accessibilityRole="menu"
              style={[styles.menu, { left: menu.x, top: menu.y, backgroundColor: theme.colors.surface }]}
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
          {/* After the menu, so the keyboard reaches the choices first; the menu lies above it. */}
          <Pressable
            testID="sort-menu-barrier"
            accessibilityRole="button"
            accessibilityLabel="Close sort menu"
            onPress={() => setMenu(undefined)}
            style={StyleSheet.absoluteFill}
          />
        </Modal>
      </View>
    );

  return (
    <StationSearchPage testID="search-transport-screen" search={search}>
      {body}
    </StationSearchPage>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: fontFace('bold'),
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  list: { padding: 16, gap: 12 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    paddingVertical: 4,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
    zIndex: 3,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12, minWidth: 160 },
});
