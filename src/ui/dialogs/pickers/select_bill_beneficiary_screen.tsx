// The saved beneficiaries of one kind of service, with a search line. The content of its
// host's tab: a choice goes to the host, and the picker never closes itself.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Beneficiary } from '@/models/beneficiary';
import { parseObject, reqList } from '@/models/json';
import { useTransactionProvider } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { CircularImageAvatar } from '@/ui/rows/circular_image_avatar';
import { useTextController, writeText } from '@/lib/text_controller';
import { useControllerText } from '@/utils/text_input_box';
import { _EmptyView } from './empty_view';
import { Icon } from '@/utils/icons';
import { bold, PickerRow } from './picker_row';

/**
 * The picker does not wait for the promise of onSelect, so the host deals with its own errors.
 * vasType is read at mount; another type needs a newly mounted picker.
 */
export interface SelectBillBeneficiaryScreenProps {
  vasType: string;
  onSelect: (beneficiary: Beneficiary) => Promise<void>;
}


/** The beneficiaries whose number, biller name or nickname holds the search text, any case. */
export function filterBeneficiaries(list: Beneficiary[], search: string): Beneficiary[] {
  // Only the ends are trimmed: "  aIrTeL " becomes "airtel", while "0805 987" keeps its inner
  // space and does not find 08059876543.
  const text = search.toLowerCase().trim();
  if (text === '') return list;
  // The fields are tested one by one, so a term cannot span two of them: "mum glo" finds nothing
  // even if both words belong to one record. The order received is kept.
  return list.filter((b) =>
    [b.customerId, b.billername, b.nickname].some((field) => field.toLowerCase().includes(text)),
  );
}

export function SelectBillBeneficiaryScreen({ vasType, onSelect }: SelectBillBeneficiaryScreenProps) {
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  const searchController = useTextController();
  const search = useControllerText(searchController);
  const [beneficiaries, setBeneficiaries] = useState<Beneficiary[]>([]);
  // Tells the asynchronous load whether the picker is still mounted. A ref is used because the
  // running closure must see the current value, not the one from its own render.
  const shown = useRef(true);

  useEffect(() => {
    // Needed when React runs the effect again on the same instance, as Strict Mode does in
    // development: the cleanup has set the ref to false, and the second load could not store its
    // list.
    shown.current = true;
    const getSavedBeneficiaries = async () => {
      if (shown.current) transactionProvider.setLoad(true);
      try {
        const answer = await transactionProvider.getAllAvailableBeneficiaries(vasType);
        // Checked before the body is parsed, so a list inside a failed answer is ignored. The
        // early return still passes through finally.
        if (answer.status !== 200) return;
        const list = reqList(parseObject(answer.body), 'data', (item) => Beneficiary.fromJson(item));
        if (list.length > 0 && shown.current) setBeneficiaries(list);
      } catch (e) {
        // The list simply stays empty: the customer can still type the number.
        console.debug('Saved beneficiaries not loaded: ' + String(e));
      } finally {
        // Not tied to the ref: the holder is shared beyond this picker, and a picker closed during
        // the load must not leave it marked busy.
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

  // Derived on each render while the state keeps the full list, so clearing the search brings back
  // all rows without a new request.
  const list = filterBeneficiaries(beneficiaries, search);
  // The empty view also stands in while the load is running, since the list is still empty then.
  // The field takes focus at once, and "handled" lets the first tap reach a row with the keyboard
  // open instead of only closing the keyboard.
  return (
    <View testID="select-bill-beneficiary" style={styles.fill}>
      <View
        style={[
          styles.search,
          { borderColor: theme.input.border, borderRadius: theme.input.radius, borderWidth: 1 },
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
          cursorColor={theme.colors.primary}
          style={[
            styles.input,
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
          keyExtractor={(b, index) => `${b.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <PickerRow
              testID="beneficiary-row"
              leading={<CircularImageAvatar path={item.logo} />}
              title={item.nickname}
              titleStyle={bold}
              subtitle={`${item.customerId}  ●${item.billername} `}
              onPress={() => void onSelect(item)}
            />
          )}
        />
      )}
    </View>
  );
}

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
