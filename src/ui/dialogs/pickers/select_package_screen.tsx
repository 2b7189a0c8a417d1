// The package picker: the packages of one biller with their prices; a tap hands the package
// to the caller, whose callback closes the sheet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Package } from '@/models/bill';
import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import { NAIRA_SIGN, thousand } from '@/lib/money';
import type { RootStackParamList } from '@/utils/routes';
import { PickerHeader } from './picker_header';
import { bold, PickerRow } from './picker_row';
import { useOneChoice } from './one_choice';

export interface SelectPackageScreenProps {
  title: string;
  packages: Package[];
  onSelect: (item: Package) => Promise<void>;
}

/**
 * The index in each row's key keeps packages that share a code apart: a code `A1` at positions 0
 * and 1 gives `A1-0` and `A1-1`, where the bare code would give React two equal keys. A key
 * therefore follows the position as well, so a reordered list mounts its rows anew.
 */
export function SelectPackageScreen({ title, packages, onSelect }: SelectPackageScreenProps) {
  const choose = useOneChoice(onSelect);
  return (
    <View testID="select-package" style={styles.fill}>
      <PickerHeader title={title} />
      <ScrollView style={styles.fill} alwaysBounceVertical>
        {packages.map((item, index) => (
          <PickerRow
            key={`${item.packageCode}-${index}`}
            testID="package-row"
            title={item.description}
            subtitle={NAIRA_SIGN + thousand(item.amount)}
            subtitleStyle={bold}
            onPress={() => choose(item)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function SelectPackageSheet({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SelectPackageSheet'>) {
  // The hook draws the sheet again when the window changes size, so the height follows a rotation:
  // a window 800 high gives 450.
  const screen = useWindowDimensions();
  // The list fills the sheet, which takes its full standard height.
  return (
    <BottomSheetFrame testID="select-package-sheet" height={(screen.height * 9) / 16}>
      <SelectPackageScreen {...route.params} />
    </BottomSheetFrame>
  );
}

/**
 * Used by both the column and the list, so the list takes what the header leaves of the sheet's
 * height and scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
