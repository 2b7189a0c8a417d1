// A page that reports a finished payment must not be left by the device back: its own buttons,
// which start a new history, are the way out.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { useIgnoreBackButton } from '@/ui/dialogs/overlay_hooks';
import type { RootStackParamList } from '@/utils/routes';
import { useFocusEffect, useNavigation } from '@/routing/page_hooks';

export function useLockedBack(): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The iOS swipe is handled natively, before any listener could refuse it.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Any GO_BACK (the Android button through the navigator, the web) is refused.
  useIgnoreBackButton();
  // With nothing beneath, the Android button would close the app instead: take it while on top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
