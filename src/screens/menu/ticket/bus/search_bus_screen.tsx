// The live bus trip search: trips for the customer's position and the chosen stations, or one
// transport company's trips from the drawer, narrowed by trip date and a typed text. A trip
// opens its checkout. Every outcome of a load shows only in the status text.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextController, writeText } from '@/lib/text_controller';
import { BRoute } from '@/models/transport';
import { datePicker } from '@/platform/date_picker';
import { useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { push } from '@/utils/navigation';
import { pictureUrl } from '@/utils/picture_url';
import { FocusNode, TextFormFieldNoTitle, useControllerText } from '@/utils/text_input_box';
import { useStationSearch } from '../route/use_station_search';
import { TicketIcon } from '../ticket_icons';
import { StationSearchPage } from './station_search_page';
import { TripCard } from './trip_card';
import { shownTrips, tripDateRange, tripsMatching, tripsOn } from './trip_filter';

/**
 * Trips pass through three stages here: the whole result set held by useStationSearch, the working
 * list in filteredRoutes, and the list on screen that shownTrips derives from the working list and
 * the current text. A new result set replaces the working list, and so does each date pick or text
 * edit, both of which start again from the whole set. They read that set through a ref, because
 * their callbacks can outlive the render that created them. The page frame receives the same
 * search object, so its controls and this list work on one state.
 */
const readTrip = (item: unknown) => BRoute.fromJson(item);

export function SearchAvailableBusScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const searchController = useTextController();
  const searchText = useControllerText(searchController);
  // Held in state so that a single node lasts as long as the screen; a node made anew on each
  // render would rerun the field's focus effect every time.
  const [searchFocus] = useState(() => new FocusNode());
  const [filteredRoutes, setFilteredRoutes] = useState<BRoute[]>([]);
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  // A new result set is also the new working list.
  const search = useStationSearch(readTrip, setFilteredRoutes);
  const { departure, arrival, routes } = search;
  const isMounted = useIsMounted();
  // The whole result set as it is now, for a filter applied after a later change.
  const latestRoutes = useRef(routes);
  // With no dependency list this runs after every render. It stands above the effect that
  // subscribes the listener, and effects run in order, so the ref is already current when that one
  // runs.
  useEffect(() => {
    latestRoutes.current = routes;
  });

  // Every edit of the search text recomputes the working list from the whole result set.
  useEffect(() => {
    // Reads the ref rather than routes: the effect runs again only for another controller, so a
    // captured routes would stay the one from the first render.
    const searchByQueryString = (text: string) =>
      setFilteredRoutes(tripsMatching(latestRoutes.current, text));
    // The controller names the kind of change. Anything other than 'text' is ignored, so it cannot
    // replace a working list that a date pick has just set.
    const listener = (change: string) => {
      if (change === 'text') searchByQueryString(searchController.text);
    };
    searchController.addListener(listener);
    // Removal needs the very function that was added, which is why the listener is kept in a
    // constant.
    return () => searchController.removeListener(listener);
  }, [searchController]);

  // The range is worked out on each tap, so a screen left open overnight still offers dates
  // counted from the current day. The picker starts on the last chosen day, or on the first
  // allowed one before any choice.
  const _selectDate = async () => {
    const { first, last } = tripDateRange(new Date());
    const day = await datePicker.pickDate({
      initial: selectedDate ?? first,
      minimum: first,
      maximum: last,
      title: 'Trip Date',
    });
    // A picker that returns no day leaves both the date and the list as they were. The mounted
    // check is needed because the screen may have gone while the picker was open.
    if (!day || !isMounted()) return;
    setSelectedDate(day);
    // Results may have changed during the await, so the filter takes the ref's list and not the
    // routes this function captured when it was tapped.
    setFilteredRoutes(tripsOn(latestRoutes.current, day));
  };

  // Tests the whole result set, not the filtered list. A filter that matches nothing therefore
  // keeps the date button and search field on screen, and the user can still change it.
  const hasTrips = routes.length > 0;
  const shown = shownTrips(filteredRoutes, searchText);

  const body = !hasTrips ? (
    <EmptyScreen description={departure || arrival ? 'No results for your search' : 'No routes available'} />
  ) : (
    <View style={styles.grow}>
      <View style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trip Date"
          onPress={() => void _selectDate()}
          style={styles.date}
        >
          <TicketIcon name="calendar" size={22} color={theme.colors.primary} />
          <Text style={[theme.text.bodyMedium, styles.bold, { color: theme.colors.onSurface }]}>
            Trip Date
          </Text>
        </Pressable>
        <View style={styles.grow}>
          <SearchField controller={searchController} focusNode={searchFocus} hasText={searchText !== ''} />
        </View>
      </View>
      {shown.length === 0 ? (
        <EmptyScreen description="No results for your search" />
      ) : (
        <FlatList
          testID="trip-list"
          data={shown}
          keyExtractor={(trip, i) => `${trip.id}-${i}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
          renderItem={({ item }) => (
            <TripCard
              trip={item}
              onOpen={() => push('TicketSeatSummaryScreen', { trip: item })}
              onPicture={
                item.busImage ? () => push('BusPictureScreen', { uri: pictureUrl(item.busImage) }) : undefined
              }
            />
          )}
        />
      )}
    </View>
  );

  return (
    <StationSearchPage testID="search-available-bus-screen" search={search}>
      {body}
    </StationSearchPage>
  );
}

/** The results' search field: it takes the focus when it first appears. */
function SearchField({
  controller,
  focusNode,
  hasText,
}: {
  controller: ReturnType<typeof useTextController>;
  focusNode: FocusNode;
  hasText: boolean;
}) {
  const theme = useAppTheme();
  // The screen holds the node, so this runs once per mount. The field unmounts when the result set
  // becomes empty and asks for focus again when trips return, with its text kept by the screen's
  // controller.
  useEffect(() => {
    focusNode.requestFocus();
  }, [focusNode]);
  return (
    <TextFormFieldNoTitle
      testID="trip-search-field"
      hintText="Search by name ..."
      hintStyle={{ fontSize: 14 }}
      controller={controller}
      readOnly={false}
      focusNode={focusNode}
      prefixIcon={<Icon name="search" size={18} color={theme.colors.onSurface} />}
      suffixIcon={
        hasText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={() => writeText(controller, '')}
          >
            <TicketIcon name="clear" size={18} color={theme.colors.onSurface} />
          </Pressable>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bold: fontFace('bold'),
  tools: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  list: { padding: 16, gap: 12 },
});
