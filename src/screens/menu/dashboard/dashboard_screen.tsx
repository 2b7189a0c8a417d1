// The dashboard page. For now only its greeting; the page's tiles and banners come later.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSelectUser } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';

export function DashboardScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const firstName = useSelectUser((user) => user.data?.firstName);
  return (
    <View
      testID="dashboard-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground, paddingTop: insets.top + 16 }]}
    >
      <Text accessibilityRole="header" style={[theme.text.headlineSmall, styles.bold]}>
        {firstName ? `Hi, ${firstName}` : 'Hi'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  bold: fontFace('bold'),
});
