// The ticket-priority picker: a page with its own bar; each row shows the category over a
// smaller copy of it. A tap hands the category to the caller, whose callback closes the sheet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { BottomSheetFrame } from '@/ui/dialogs/bottom_sheet_frame';
import type { RootStackParamList } from '@/utils/routes';
import { PickerHeader } from './picker_header';
import { PickerRow } from './picker_row';
import { useOneChoice } from './one_choice';

export interface TicketCategoryScreenProps {
  title: string;
  categories: string[];
  onSelect: (category: string) => Promise<void>;
}

export function TicketCategoryScreen({ title, categories, onSelect }: TicketCategoryScreenProps) {
  const theme = useAppTheme();
  const choose = useOneChoice(onSelect);
  return (
    <View testID="ticket-category" style={styles.fill}>
      <PickerHeader title={title} bar />
      <ScrollView style={styles.fill}>
        {categories.map((category, index) => (
          <PickerRow
            key={`${category}-${index}`}
            testID="category-row"
            title={category}
            subtitle={category}
            subtitleStyle={{ fontSize: theme.text.labelSmall.fontSize }}
            onPress={() => choose(category)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function TicketCategorySheet({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TicketCategorySheet'>) {
  const { width } = useWindowDimensions();
  return (
    // A tap outside closes it without a choice, as its close control does.
    <BottomSheetFrame testID="ticket-category-sheet" height={width * 1.3} isDismissible>
      <TicketCategoryScreen {...route.params} />
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
