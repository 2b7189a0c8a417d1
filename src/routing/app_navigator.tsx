// The navigator chunk: the root stack with every area's route table, the pages the first
// screen shows only from inside it (sign-in), the location dialogs and the theme cross-fade.
// The first screen is drawn before this arrives (see first_page_host).
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { RootNavigator } from '@/root_navigator';
import { useAppTheme, type AppThemeData } from '@/utils/app_theme';
import { navigatorKey } from '@/utils/navigation';

// Pages take their hooks from here (see page_hooks).
export { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
export { LocationDialogHost } from '@/services/location_dialogs';
export { LoginScreen } from '@/screens/auth/sign_in/login_screen';

function navigationTheme(theme: AppThemeData): Theme {
  return {
    ...DefaultTheme,
    dark: theme.dark,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffoldBackground,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.divider,
      notification: theme.colors.error,
    },
  };
}

export function AppNavigator({
  onReady,
  onStateChange,
}: {
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
}) {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Ridova' }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/**
 * The old page colour fading out over the new theme in 200 ms. Only the user changes the
 * theme, on a page of the navigator, so this comes with it.
 */
export function ThemeFadeLayer({ color, onDone }: { color: string; onDone: () => void }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false });
    animation.start(({ finished }) => finished && onDone());
    return () => animation.stop();
  }, [opacity, onDone]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
    />
  );
}
