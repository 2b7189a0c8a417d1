// The page around a bus search's results: the bar with the station panel, the companies'
// drawer and the loading view, all driven by the page's station search.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { LoadingScreen } from '@/utils/loading';
import type { useStationSearch } from '../route/use_station_search';
import { ProviderDrawer } from './provider_drawer';
import { SearchAppBar } from './search_app_bar';
import { SearchPanel } from './search_panel';

export function StationSearchPage<T>({
  testID,
  search,
  children,
}: {
  testID: string;
  search: ReturnType<typeof useStationSearch<T>>;
  /** The results, below the bar. */
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { dismissKeyboard, isLoading, statusDescription } = search;
  return (
    <View
      testID={testID}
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
          search.setDrawerOpen(true);
        }}
      >
        <SearchPanel
          formKey={search.formKey}
          departureController={search.departureController}
          arrivalController={search.arrivalController}
          suggestionsCallback={search.suggestionsCallback}
          onDeparture={search.setDeparture}
          onArrival={search.setArrival}
          onSwap={search.swap}
          onSearch={() => {
            dismissKeyboard();
            void search.search();
          }}
          isLoading={isLoading}
          openField={search.openField}
          onOpenField={search.setOpenField}
        />
      </SearchAppBar>
      {children}
      <ProviderDrawer
        open={search.drawerOpen}
        onClose={() => search.setDrawerOpen(false)}
        providers={search.providers}
        statusDescription={statusDescription}
        onChoose={(provider) => void search.getBusProviderRoutes(provider)}
      />
      {isLoading && <LoadingScreen message={statusDescription} />}
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
