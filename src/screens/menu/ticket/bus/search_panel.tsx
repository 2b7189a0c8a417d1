// The panel under a trip search's app bar: "Where?", the starting and destination station
// fields (with the swap control) and "Search". The form around the fields is never validated.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextController } from '@/lib/text_controller';
import type { Station } from '@/models/transport';
import { Form, type FormKey } from '@/ui/forms/form';
import { usePageContentWidth } from '@/ui/forms/form_page';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { TextSubmitButton } from '@/utils/submit_button';
import { TicketIcon } from '../ticket_icons';
import { StationField } from './station_field';

/**
 * The panel keeps no state of its own: the controllers, the open field and the loading flag come
 * in as props, and every action goes back through a callback. Because the open field is a single
 * value, with undefined for none, at most one suggestion list can show at a time. Focusing or
 * typing in a station field reports its name through onOpenField, and the owner's new value then
 * opens that list and shuts the other.
 */
export type OpenStationField = 'departure' | 'arrival' | undefined;

export interface SearchPanelProps {
  formKey: FormKey;
  departureController: TextController;
  arrivalController: TextController;
  /**
   * Both fields use this same lookup. It must answer synchronously, as a field calls it while
   * rendering whenever its list is open.
   */
  suggestionsCallback: (pattern: string) => Station[];
  /**
   * Runs after the field has written the station's name into its controller and before the list is
   * closed. Typing alone never calls it.
   */
  onDeparture: (station: Station) => void;
  onArrival: (station: Station) => void;
  /**
   * The panel only passes the tap on and changes neither controller itself.
   */
  onSwap: () => void;
  onSearch: () => void;
  /**
   * While true, the button gets no press handler, so a second tap cannot start another search
   * through it.
   */
  isLoading: boolean;
  /** The field whose suggestions are open; the page closes them on a tap elsewhere. */
  openField: OpenStationField;
  /**
   * Receives the field to open, or undefined to close whichever one is open.
   */
  onOpenField: (field: OpenStationField) => void;
}

export function SearchPanel(props: SearchPanelProps) {
  const theme = useAppTheme();
  // Sizes the submit button only; the station fields take their width from the panel's padding.
  const width = usePageContentWidth();
  const { openField, onOpenField } = props;
  // Shared by both fields, since clearing the one value closes either list.
  const close = () => onOpenField(undefined);
  return (
    <View testID="search-panel" style={styles.panel}>
      <Text style={[theme.text.titleMedium, styles.bold, { color: theme.appBar.iconColor }]}>Where?</Text>
      <Form formKey={props.formKey}>
        <View style={styles.fields}>
          <StationField
            testID="departure-field"
            hintText="starting bus park"
            controller={props.departureController}
            suggestionsCallback={props.suggestionsCallback}
            onSelected={props.onDeparture}
            open={openField === 'departure'}
            onOpen={() => onOpenField('departure')}
            onClose={close}
            prefixIcon={<TicketIcon name="ring" size={18} color={theme.colors.primary} />}
          />
          <StationField
            testID="arrival-field"
            hintText="destination bus park"
            controller={props.arrivalController}
            suggestionsCallback={props.suggestionsCallback}
            onSelected={props.onArrival}
            open={openField === 'arrival'}
            onOpen={() => onOpenField('arrival')}
            onClose={close}
            prefixIcon={<TicketIcon name="dot" size={18} color={theme.colors.primary} />}
            suffixIcon={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Swap stations"
                hitSlop={8}
                onPress={props.onSwap}
              >
                <TicketIcon name="swap" size={22} color={theme.colors.primary} />
              </Pressable>
            }
          />
        </View>
      </Form>
      <View style={styles.button}>
        <TextSubmitButton
          text="Search"
          isLoading={props.isLoading}
          width={{ width, height: 46 }}
          onPressed={props.isLoading ? undefined : props.onSearch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  bold: fontFace('bold'),
  fields: { gap: 8 },
  button: { alignItems: 'center' },
});
