// The bank picker of the cash-out account set-up: every bank, loaded each time the sheet
// opens, searched by long or short name; a tap hands the bank to the caller, which closes
// the sheet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTextController } from '@/lib/text_controller';
import { Bank } from '@/models/bank';
import { useTransactionProvider } from '@/providers/app_providers';
import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { PickerHeader } from '@/ui/dialogs/pickers/picker_header';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { LIST_WINDOW_SIZE, uniqueKeys } from '@/ui/rows/long_list';
import { fontFace } from '@/utils/fonts';
import { Icon } from '@/utils/icons';
import type { RootStackParamList } from '@/utils/routes';
import { TextFormFieldInputNew, useControllerText } from '@/utils/text_input_box';
import { useOneChoice } from '@/ui/dialogs/pickers/one_choice';

/** The banks whose long or short name holds the text, letter case ignored; none for an empty text. */
export function matchingBanks(banks: readonly Bank[], text: string): Bank[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return banks.filter(
    (b) => b.longname.toLowerCase().includes(wanted) || b.shortname.toLowerCase().includes(wanted),
  );
}

/** The list of a 200 answer's "data"; throws when it is not a list or a bank cannot be read. */
function readBanks(data: unknown): Bank[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item) => Bank.fromJson(item));
}

export function BankListScreen({ onSelect }: { onSelect: (bank: Bank) => void }) {
  const choose = useOneChoice(onSelect);
  const theme = useAppTheme();
  const transactionProvider = useTransactionProvider();
  const isMounted = useIsMounted();
  const searchController = useTextController();
  const search = useControllerText(searchController);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    void runScreenAction({
      isMounted,
      setBusy: setIsLoading,
      request: () => transactionProvider.getAllAvailableBanks(),
      onSuccess: ({ data }) => {
        let read: Bank[];
        try {
          read = readBanks(data);
        } catch (e) {
          console.log('Bank list not readable: ' + String(e));
          throw e;
        }
        // An empty list keeps what is shown.
        if (read.length > 0) setBanks(read);
      },
    });
  }, [isMounted, transactionProvider]);

  const filteredBanks = matchingBanks(banks, search);
  const filtered = search !== '' && filteredBanks.length > 0;
  const shown = filtered ? filteredBanks : banks;
  // A bank keeps its key (and its drawn row) as the search narrows the list.
  const keys = useMemo(() => uniqueKeys(shown, (bank) => String(bank.id)), [shown]);
  const keyOf = useCallback((_: Bank, index: number) => keys[index], [keys]);

  return (
    <View testID="bank-list" style={styles.column}>
      <PickerHeader title="Available banks" bar />
      <View style={styles.search}>
        <TextFormFieldInputNew
          title=""
          hintText="search"
          controller={searchController}
          prefixIcon={<Icon name="search" size={20} color={theme.colors.outline} />}
        />
      </View>
      <View style={styles.column}>
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          windowSize={LIST_WINDOW_SIZE}
          renderItem={({ item }) => <BankRow bank={item} upperCase={!filtered} onSelect={choose} />}
        />
        {isLoading && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="bank-list-spinner" color={theme.colors.primary} />
          </View>
        )}
      </View>
    </View>
  );
}

// Drawn again only when its bank, its letter case or the caller changes.
const BankRow = memo(function BankRow({
  bank,
  upperCase,
  onSelect,
}: {
  bank: Bank;
  upperCase: boolean;
  onSelect: (bank: Bank) => void;
}) {
  const theme = useAppTheme();
  const letters = bank.longname.slice(0, 2);
  return (
    <Pressable
      testID="bank-row"
      accessibilityRole="button"
      accessibilityLabel={bank.longname}
      onPress={() => onSelect(bank)}
      style={[
        styles.row,
        { backgroundColor: theme.colors.surface, borderColor: withAlpha(theme.colors.onSurface, 25) },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: withAlpha(theme.colors.primary, 40) }]}>
        <Text style={[theme.text.labelLarge, styles.bold, { color: theme.colors.onSurface }]}>
          {upperCase ? letters.toUpperCase() : letters}
        </Text>
      </View>
      <Text style={[theme.text.titleSmall, styles.bold, styles.name, { color: theme.colors.onSurface }]}>
        {bank.longname}
      </Text>
    </Pressable>
  );
});

/** The bank sheet: as high as its list, up to full height; closed only by a choice or its close control. */
export function BankListSheet({ route }: NativeStackScreenProps<RootStackParamList, 'BankListSheet'>) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The list's box is 1.7 screen widths high; the sheet may grow to the full screen for it.
  const share = Math.min(1, (screen.width * 1.7 + insets.bottom) / screen.height);
  return (
    <BottomSheetFrame testID="bank-sheet" heightFraction={share} background={theme.colors.scaffoldBackground}>
      {/* A modal dialog to assistive technology too: the page beneath stays drawn but out of reach. */}
      <View role="dialog" aria-modal aria-label="Available banks" style={styles.column}>
        <BankListScreen onSelect={route.params.onSelect} />
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bold: fontFace('bold'),
  name: { flex: 1 },
});
