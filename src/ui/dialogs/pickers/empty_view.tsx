// What the beneficiary and contact pickers show when no row is left to show.
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { Icon } from '@/utils/icons';

const GREY = '#9E9E9E';

function EmptyView() {
  const theme = useAppTheme();
  return (
    <View testID="picker-empty" style={styles.centre}>
      <Icon name="search-off" size={48} color={GREY} />
      <Text style={[theme.text.bodyMedium, styles.text, { color: GREY }]}>No contacts found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});

// Exported under the name the rest of the kit knows it by.
export { EmptyView as _EmptyView };
