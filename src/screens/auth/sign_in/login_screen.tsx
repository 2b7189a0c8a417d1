import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../utils/app_theme';

export function LoginScreen() {
  const theme = useAppTheme();
  return (
    <View testID="login-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Text accessibilityRole="header" style={[theme.text.headlineSmall, styles.title]}>
        Login
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold' },
});
