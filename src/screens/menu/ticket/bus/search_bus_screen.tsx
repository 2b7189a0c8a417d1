// The live bus trip search: trips for the customer's position and the chosen stations, or one
// transport company's trips from the drawer, narrowed by trip date and a typed text. A trip
// opens its checkout. Every outcome of a load shows only in the status text.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextController, writeText } from '@/lib/text_controller';
import { BRoute, BusProvider, type Station } from '@/models/transport';
import { datePicker } from '@/platform/date_picker';
import { useTransactionProvider } from '@/providers/app_providers';
import { LocationService } from '@/services/location_service';
import { useFormKey } from '@/ui/forms/form';
import { runScreenAction, useIsMounted, type Envelope } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { LoadingScreen } from '@/utils/loading';
import { push } from '@/utils/navigation';
import { pictureUrl } from '@/utils/picture_url';
import { showInfoDialog } from '@/utils/show_modal_alert';
import { FocusNode, TextFormFieldNoTitle, useControllerText } from '@/utils/text_input_box';
import { TicketIcon } from '../ticket_icons';
import { SearchAppBar } from './search_app_bar';
import { ProviderDrawer } from './provider_drawer';
import { SearchPanel, type OpenStationField } from './search_panel';
import { TripCard } from './trip_card';
import { shownTrips, stationSuggestions, tripDateRange, tripsMatching, tripsOn } from './trip_filter';

/** A list of records from a 200 answer's "data"; anything else fails the load. */
function listOf<T>(envelope: Envelope, read: (item: unknown) => T): T[] {
  if (!Array.isArray(envelope.data)) throw new TypeError('"data" is not a list');
  return envelope.data.map(read);
}

/** The answer's "statusDescription"; an answer without one fails the load. */
function descriptionOf(envelope: Envelope): string {
  if (envelope.statusDescription === undefined) throw new TypeError('No "statusDescription" text');
  return envelope.statusDescription;
}

/** The position's coordinates as texts, or none when there is no position (a failing service counts as none). */
async function currentCoordinates(): Promise<{ longitude?: string; latitude?: string }> {
  try {
    const position = await LocationService._instance.getCurrentLocation();
    if (!position) return {};
    return { longitude: String(position.longitude), latitude: String(position.latitude) };
  } catch (e) {
    console.log('No position for the search: ' + String(e));
    return {};
  }
}

export function SearchAvailableBusScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const departureController = useTextController();
  const arrivalController = useTextController();
  const searchController = useTextController();
  const searchText = useControllerText(searchController);
  const [searchFocus] = useState(() => new FocusNode());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [statusDescription, setStatusDescription] = useState('Search Routes ');
  const [departure, setDeparture] = useState<Station | undefined>(undefined);
  const [arrival, setArrival] = useState<Station | undefined>(undefined);
  const [routes, setRoutes] = useState<BRoute[]>([]);
  const [filteredRoutes, setFilteredRoutes] = useState<BRoute[]>([]);
  const [providers, setProviders] = useState<BusProvider[]>([]);
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  const [openField, setOpenField] = useState<OpenStationField>(undefined);
  // The stations and lists as they are now, for requests that end after a later change.
  const latest = useRef({ departure, arrival, routes });
  useEffect(() => {
    latest.current = { departure, arrival, routes };
  });

  /** One result set: the whole list and the working list are the same new list. */
  const showResults = (trips: BRoute[]) => {
    setRoutes(trips);
    setFilteredRoutes(trips);
  };

  const searchBRoute = () => {
    setStatusDescription('searching available routes');
    return runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: async () => {
        const { departure: from, arrival: to } = latest.current;
        const { longitude, latitude } = await currentCoordinates();
        return transactionProvider.searchRoutes(from?.identifier, to?.identifier, longitude, latitude);
      },
      onSuccess: (envelope) => {
        const { message } = envelope.json;
        if (message !== undefined && message !== null && typeof message !== 'string') {
          throw new TypeError('"message" is not a text');
        }
        const trips = listOf(envelope, (item) => BRoute.fromJson(item));
        const description = trips.length === 0 ? descriptionOf(envelope) : undefined;
        if (typeof message === 'string') showInfoDialog(message);
        showResults(trips);
        if (description !== undefined) setStatusDescription(description);
      },
      failureText: descriptionOf,
      onError: setStatusDescription,
    });
  };

  const getBusProvider = () => {
    setStatusDescription('searching available provider');
    return runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: () => transactionProvider.getBusProviders(),
      onSuccess: (envelope) => {
        const list = listOf(envelope, (item) => BusProvider.fromJson(item));
        if (list.length > 0) setProviders(list);
        else setStatusDescription(descriptionOf(envelope));
      },
      failureText: descriptionOf,
      onError: setStatusDescription,
    });
  };

  const getBusProviderRoutes = (provider: BusProvider) => {
    setStatusDescription(`searching available route for ${provider.lastname} ${provider.firstname}`);
    setDrawerOpen(false);
    return runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: () => transactionProvider.getBusProviderRoutes(provider),
      onSuccess: (envelope) => {
        const trips = listOf(envelope, (item) => BRoute.fromJson(item));
        // Unlike a search, a company without trips leaves the shown ones.
        if (trips.length > 0) showResults(trips);
        else setStatusDescription(descriptionOf(envelope));
      },
      failureText: descriptionOf,
      onError: setStatusDescription,
    });
  };

  useEffect(() => {
    const startUp = async () => {
      await searchBRoute();
      try {
        await transactionProvider.getStations('bus');
      } catch (e) {
        // Not the page's to report: the companies wait for the page's next opening.
        console.log('Could not load the bus stations: ' + String(e));
        return;
      }
      if (isMounted()) await getBusProvider();
    };
    void startUp();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every edit of the search text recomputes the working list from the whole result set.
  useEffect(() => {
    const searchByQueryString = (text: string) =>
      setFilteredRoutes(tripsMatching(latest.current.routes, text));
    const listener = (change: string) => {
      if (change === 'text') searchByQueryString(searchController.text);
    };
    searchController.addListener(listener);
    return () => searchController.removeListener(listener);
  }, [searchController]);

  const suggestionsCallback = (pattern: string) => stationSuggestions(transactionProvider.stations, pattern);

  const swap = () => {
    if (!departure || !arrival) return;
    const departureText = departureController.text;
    const arrivalText = arrivalController.text;
    writeText(arrivalController, departureText);
    writeText(departureController, arrivalText);
    setArrival(departure);
    setDeparture(arrival);
    setOpenField(undefined);
  };

  const _selectDate = async () => {
    const { first, last } = tripDateRange(new Date());
    const day = await datePicker.pickDate({
      initial: selectedDate ?? first,
      minimum: first,
      maximum: last,
      title: 'Trip Date',
    });
    if (!day || !isMounted()) return;
    setSelectedDate(day);
    setFilteredRoutes(tripsOn(latest.current.routes, day));
  };

  const dismissKeyboard = () => {
    Keyboard.dismiss();
    setOpenField(undefined);
  };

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
    <View
      testID="search-available-bus-screen"
      style={[styles.grow, { backgroundColor: theme.colors.scaffoldBackground }]}
      // A tap outside the fields hides the keyboard and the suggestions.
      onStartShouldSetResponder={() => {
        dismissKeyboard();
        return false;
      }}
    >
      <SearchAppBar
        onMenu={() => {
          dismissKeyboard();
          setDrawerOpen(true);
        }}
      >
        <SearchPanel
          formKey={formKey}
          departureController={departureController}
          arrivalController={arrivalController}
          suggestionsCallback={suggestionsCallback}
          onDeparture={setDeparture}
          onArrival={setArrival}
          onSwap={swap}
          onSearch={() => {
            dismissKeyboard();
            void searchBRoute();
          }}
          isLoading={isLoading}
          openField={openField}
          onOpenField={setOpenField}
        />
      </SearchAppBar>
      {body}
      <ProviderDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        providers={providers}
        statusDescription={statusDescription}
        onChoose={(provider) => void getBusProviderRoutes(provider)}
      />
      {isLoading && <LoadingScreen message={statusDescription} />}
    </View>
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
