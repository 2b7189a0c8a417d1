// The QR page of a booked ticket. Only its frame for now: the ticket card arrives with the ticketing screens.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import type { RootStackParamList } from '@/utils/routes';

export function QRShowScreen(_props: NativeStackScreenProps<RootStackParamList, 'QRShowScreen'>) {
  const theme = useAppTheme();
  return (
    <View testID="qr-show-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Text accessibilityRole="header" style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>
        Ticket Reservation Details
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 48 },
});
