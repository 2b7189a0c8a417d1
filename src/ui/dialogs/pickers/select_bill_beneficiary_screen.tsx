// The saved beneficiaries of one kind of service, with a search line. The content of its
// host's tab: a choice goes to the host, and the picker never closes itself.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Beneficiary } from '@/models/beneficiary';
import { parseObject, reqList } from '@/models/json';
import { useTransactionProvider } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { fieldBorder, useFieldFocus, withoutFocusRing } from '@/utils/field_focus';
import { CircularImageAvatar } from '@/ui/rows/circular_image_avatar';
import { useTextController, writeText } from '@/lib/text_controller';
import { useControllerText } from '@/utils/text_input_box';
import { _EmptyView } from './empty_view';
import { Icon } from '@/utils/icons';
import { bold, PickerRow } from './picker_row';
import { LIST_WINDOW_SIZE, uniqueKeys } from '@/ui/rows/long_list';

/**
 * The VAS type is read only for the load on mount; changing it on a mounted picker does not fetch
 * another list.
 */
export interface SelectBillBeneficiaryScreenProps {
  vasType: string;
  onSelect: (beneficiary: Beneficiary) => Promise<void>;
}


/** The beneficiaries whose number, biller name or nickname holds the search text, any case. */
export function filterBeneficiaries(list: Beneficiary[], search: string): Beneficiary[] {
  // Trimmed as well as lowered, so "  aIrTeL " finds the biller "Airtel" and a search of spaces
  // only counts as empty.
  const text = search.toLowerCase().trim();
  // Returns the same array, not a copy, so callers must not change the result in place.
  if (text === '') return list;
  // One matching field is enough, and the match may lie anywhere in it: "3123" finds 08031234567.
  // The three fields must be strings, since each is lowered without a check.
  return list.filter((b) =>
    [b.customerId, b.billername, b.nickname].some((field) => field.toLowerCase().includes(text)),
  );
}

/**
 * Loads the list once on mount, keeps it whole in state and derives the visible rows from it and
 * the search text. Clearing the search therefore brings all rows back without another request.
 */
export function SelectBillBeneficiaryScreen({ vasType, onSelect }: SelectBillBeneficiaryScreenProps) {
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  const searchController = useTextController();
  const search = useControllerText(searchController);
  const [beneficiaries, setBeneficiaries] = useState<Beneficiary[]>([]);
  // Tells a late answer whether the picker is still mounted. A ref is used because changing it
  // draws nothing and the running load sees the current value.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: the ref outlives the cleanup, so after a cleanup and
    // second run, as in React's strict mode, it would otherwise stay false and the list would be
    // dropped.
    shown.current = true;
    const getSavedBeneficiaries = async () => {
      if (shown.current) transactionProvider.setLoad(true);
      try {
        const answer = await transactionProvider.getAllAvailableBeneficiaries(vasType);
        // Leaves without reading the body; the finally block still clears the busy flag.
        if (answer.status !== 200) return;
        // One record that cannot be read throws and gives up the whole list, so no partial list is
        // shown.
        const list = reqList(parseObject(answer.body), 'data', (item) => Beneficiary.fromJson(item));
        if (list.length > 0 && shown.current) setBeneficiaries(list);
      } catch (e) {
        // The list simply stays empty: the customer can still type the number.
        console.debug('Saved beneficiaries not loaded: ' + String(e));
      } finally {
        // Not tied to the mounted check: the flag lives in a holder shared beyond this picker, and
        // would stay raised if the picker went away during the load.
        transactionProvider.setLoad(false);
      }
    };
    void getSavedBeneficiaries();
    return () => {
      shown.current = false;
    };
    // Loaded once per picker; a beneficiary saved later shows when the picker is built anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = useMemo(() => filterBeneficiaries(beneficiaries, search), [beneficiaries, search]);
  // A beneficiary keeps its key (and its drawn row) as the search narrows the list.
  const keys = useMemo(() => uniqueKeys(list, (b) => String(b.id)), [list]);
  // Looks the key up by position, which works because the keys are built from the very list given
  // to the FlatList. Both change together when the search narrows it.
  const keyOf = useCallback((_: Beneficiary, index: number) => keys[index], [keys]);
  const focus = useFieldFocus();
  return (
    <View testID="select-bill-beneficiary" style={styles.fill}>
      <View
        style={[
          styles.search,
          fieldBorder(theme, { focused: focus.focused, color: theme.input.border, width: 1 }),
          { borderRadius: theme.input.radius },
        ]}
      >
        <Icon name="search" size={20} color={theme.colors.icon} />
        <TextInput
          autoFocus
          accessibilityLabel="Search by name ..."
          placeholder="Search by name ..."
          placeholderTextColor={theme.input.hint.color}
          value={search}
          onChangeText={(text) => writeText(searchController, text)}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          cursorColor={theme.colors.primary}
          style={[
            styles.input,
            withoutFocusRing(),
            { color: theme.colors.onSurface, fontFamily: theme.text.bodyMedium.fontFamily },
          ]}
        />
        {search !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            onPress={() => searchController.clear()}
          >
            <Icon name="close" size={20} color={theme.colors.icon} />
          </Pressable>
        )}
      </View>
      {list.length === 0 ? (
        <_EmptyView />
      ) : (
        <FlatList
          style={styles.fill}
          data={list}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          windowSize={LIST_WINDOW_SIZE}
          renderItem={({ item }) => <BeneficiaryRow beneficiary={item} onSelect={onSelect} />}
        />
      )}
    </View>
  );
}

// Drawn again only when its beneficiary or the caller changes.
const BeneficiaryRow = memo(function BeneficiaryRow({
  beneficiary,
  onSelect,
}: {
  beneficiary: Beneficiary;
  /**
   * Compared by identity, so a caller that passes a new function on each draw makes the rows draw
   * again.
   */
  onSelect: (beneficiary: Beneficiary) => Promise<void>;
}) {
  // The subtitle joins number and biller name, for example "08059876543  ●Glo ". The promise from
  // the callback is not awaited, so the row shows no waiting state.
  return (
    <PickerRow
      testID="beneficiary-row"
      leading={<CircularImageAvatar path={beneficiary.logo} />}
      title={beneficiary.nickname}
      titleStyle={bold}
      subtitle={`${beneficiary.customerId}  ●${beneficiary.billername} `}
      onPress={() => void onSelect(beneficiary)}
    />
  );
});

/**
 * The root and the list both fill the space they are given, so the list scrolls beneath a search
 * line that stays in place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 10,
    gap: 8,
  },
  input: { flex: 1, paddingVertical: 10, fontSize: 14 },
});
