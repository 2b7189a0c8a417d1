import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../utils/app_theme';

export function HomeScreen() {
  const theme = useAppTheme();
  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Text accessibilityRole="header" style={theme.text.headlineSmall}>
        Home
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
