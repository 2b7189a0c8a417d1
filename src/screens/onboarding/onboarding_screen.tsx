import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../utils/app_theme';

export function OnboardingScreen() {
  const theme = useAppTheme();
  return (
    <View testID="onboarding-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Text accessibilityRole="header" style={[theme.text.headlineSmall, styles.title]}>
        Welcome to Ridova
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontWeight: 'bold' },
});
