// What the beneficiary and contact pickers show when no row is left to show.
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { Icon } from '@/utils/icons';

// Greys that stay readable (4.5:1) on the light and on the dark sheets.
const GREY = { light: '#707070', dark: '#9E9E9E' };

function EmptyView() {
  const theme = useAppTheme();
  const grey = theme.dark ? GREY.dark : GREY.light;
  return (
    <View testID="picker-empty" style={styles.centre}>
      <Icon name="search-off" size={48} color={grey} />
      <Text style={[theme.text.bodyMedium, styles.text, { color: grey }]}>No contacts found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  text: { textAlign: 'center' },
});

// Exported under the name the rest of the kit knows it by.
export { EmptyView as _EmptyView };
