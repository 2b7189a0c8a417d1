// The train ticket page: train ticketing is not offered yet, so it shows a notice. It still
// loads the train stations, runs one train search and loads the operators, in that order,
// and keeps what they return without showing it; only the search can report a failure.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BusProvider, TrainRoute } from '@/models/transport';
import { useTransactionProvider, useUserProvider } from '@/providers/app_providers';
import { LocationService } from '@/services/location_service';
import { FormPage } from '@/ui/forms/form_page';
import { decodeEnvelope, errorText, useIsMounted } from '@/ui/forms/screen_action';
import { AppThemeContext, useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import { showAlertDialog } from '@/utils/show_modal_alert';

/** The records of a 200 answer's "data"; throws when it is not a list or an element cannot be read. */
function listOf<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map(read);
}

export function SearchTrainTransportScreen() {
  const theme = useAppTheme();
  // Taken as the page starts, and kept nowhere.
  useUserProvider();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const [, setTrainProviders] = useState<BusProvider[]>([]);
  const [, setTrainRoutes] = useState<TrainRoute[]>([]);

  useEffect(() => {
    // The position is asked for its checks and dialogs only: the search sends fixed coordinates.
    const askPosition = async () => {
      try {
        await LocationService._instance.getCurrentLocation();
      } catch (e) {
        console.log('No position for the train search: ' + String(e));
      }
    };

    const searchBusRoute = async () => {
      await askPosition();
      if (!isMounted()) return;
      try {
        const response = await transactionProvider.searchTrainRoutes();
        const envelope = decodeEnvelope(response.body);
        if (response.status !== 200) return;
        const routes = listOf(envelope.data, (item) => TrainRoute.fromJson(item));
        if (routes.length > 0 && isMounted()) setTrainRoutes(routes);
      } catch (e) {
        console.log('Train search failed: ' + String(e));
        if (isMounted()) showAlertDialog(errorText(e));
      }
    };

    const getBusProvider = async () => {
      try {
        const response = await transactionProvider.getTrainProviders();
        const envelope = decodeEnvelope(response.body);
        if (response.status !== 200) return;
        const providers = listOf(envelope.data, (item) => BusProvider.fromJson(item));
        if (providers.length > 0 && isMounted()) setTrainProviders(providers);
      } catch (e) {
        console.log('Train operators not loaded: ' + String(e));
      }
    };

    const loads = async () => {
      try {
        await transactionProvider.getStations('train');
      } catch (e) {
        // The rest waits for the page's next opening; nothing is shown.
        console.log('Could not load the train stations: ' + String(e));
        return;
      }
      if (!isMounted()) return;
      await searchBusRoute();
      if (!isMounted()) return;
      await getBusProvider();
    };
    void loads();
    // Once per opening, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The title bar in the secondary colours.
  const barTheme = {
    ...theme,
    appBar: { ...theme.appBar, background: theme.colors.secondary, iconColor: theme.colors.onSecondary },
  };
  return (
    <AppThemeContext.Provider value={barTheme}>
      <FormPage testID="search-train-transport-screen" title="Train Ticket" contentStyle={styles.content}>
        <View style={styles.notice}>
          <Icon name="train" size={72} color={theme.colors.secondary} />
          <Text style={[styles.heading, styles.centred, { color: theme.colors.onSurface }]}>
            Service coming soon
          </Text>
          <Text style={[theme.text.bodyMedium, styles.centred, { color: theme.colors.onSurface }]}>
            Train ticketing will be available shortly. Please check back later.
          </Text>
        </View>
      </FormPage>
    </AppThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  notice: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  heading: { fontSize: 20, ...fontFace('bold') },
  centred: { textAlign: 'center' },
});
