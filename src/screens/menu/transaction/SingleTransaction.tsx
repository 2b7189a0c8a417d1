// The receipt page of one payment. Only its frame for now: the details load arrives with the receipts.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import type { RootStackParamList } from '@/utils/routes';

export function SingleTransaction(_props: NativeStackScreenProps<RootStackParamList, 'SingleTransaction'>) {
  const theme = useAppTheme();
  return (
    <View
      testID="single-transaction-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <Text accessibilityRole="header" style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>
        Payment Details
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 48 },
});
