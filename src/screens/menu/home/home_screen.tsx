// The signed-in home: for now a page that greets the customer by first name and refreshes
// the purse balance when it opens.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatchUser } from '@/providers/app_providers';
import { useAppTheme } from '@/utils/app_theme';

export function HomeScreen() {
  const theme = useAppTheme();
  const user = useWatchUser();
  const { data } = user;

  useEffect(() => {
    const account = user.data?.wallet.walletAccount;
    if (account === undefined) return;
    user.getBalance(account).catch((e: unknown) => console.log('Balance not refreshed: ' + String(e)));
  }, [user]);

  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Text accessibilityRole="header" style={[theme.text.headlineSmall, { color: theme.colors.onSurface }]}>
        Home
      </Text>
      {data && (
        <Text testID="home-first-name" style={[theme.text.titleLarge, { color: theme.colors.onSurface }]}>
          {data.firstName}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12 },
});
