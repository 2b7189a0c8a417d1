// The loads and station choices of a bus search page, whatever record its results are read
// as: the search for the customer's position and the chosen stations, the station list, the
// transport companies and one company's results. A failure shows only in the status text, never
// in an alert; a search answer's "message" opens the information dialog.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useTextController, writeText } from '@/lib/text_controller';
import { BusProvider, type Station } from '@/models/transport';
import { useTransactionProvider } from '@/providers/app_providers';
import { LocationService } from '@/services/location_service';
import { useFormKey } from '@/ui/forms/form';
import { runScreenAction, useIsMounted, type Envelope } from '@/ui/forms/screen_action';
import { showInfoDialog } from '@/utils/show_modal_alert';
import type { OpenStationField } from '../bus/search_panel';
import { stationSuggestions } from '../bus/trip_filter';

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

/**
 * `onResults` hears each new result set as it is shown, for a page that keeps a working list
 * of its own beside the whole set.
 */
export function useStationSearch<T>(read: (item: unknown) => T, onResults?: (results: T[]) => void) {
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const departureController = useTextController();
  const arrivalController = useTextController();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [statusDescription, setStatusDescription] = useState('Search Routes ');
  const [departure, setDeparture] = useState<Station | undefined>(undefined);
  const [arrival, setArrival] = useState<Station | undefined>(undefined);
  const [routes, setRoutes] = useState<T[]>([]);
  const [providers, setProviders] = useState<BusProvider[]>([]);
  const [openField, setOpenField] = useState<OpenStationField>(undefined);
  // The stations as they are now, for a search that starts after a later change.
  const latest = useRef({ departure, arrival });
  useEffect(() => {
    latest.current = { departure, arrival };
  });

  const showResults = (results: T[]) => {
    setRoutes(results);
    onResults?.(results);
  };

  const search = () => {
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
        // The message is the backend's word whatever "data" holds: shown before "data" is read.
        if (typeof message === 'string') showInfoDialog(message);
        const results = listOf(envelope, read);
        const description = results.length === 0 ? descriptionOf(envelope) : undefined;
        showResults(results);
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
        const results = listOf(envelope, read);
        // Unlike a search, a company without results leaves the shown ones.
        if (results.length > 0) showResults(results);
        else setStatusDescription(descriptionOf(envelope));
      },
      failureText: descriptionOf,
      onError: setStatusDescription,
    });
  };

  useEffect(() => {
    const startUp = async () => {
      await search();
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

  const dismissKeyboard = () => {
    Keyboard.dismiss();
    setOpenField(undefined);
  };

  return {
    formKey,
    departureController,
    arrivalController,
    drawerOpen,
    setDrawerOpen,
    isLoading,
    statusDescription,
    departure,
    arrival,
    setDeparture,
    setArrival,
    routes,
    setRoutes,
    providers,
    openField,
    setOpenField,
    search,
    getBusProviderRoutes,
    suggestionsCallback,
    swap,
    dismissKeyboard,
  };
}
