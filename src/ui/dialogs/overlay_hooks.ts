// Behaviour shared by the dialog and sheet pages of the root stack.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { navigatorKey } from '@/utils/navigation';
import { useNavigation, useRoute } from '@/routing/page_hooks';

/**
 * Keeps the page open against the device back button (which arrives as GO_BACK), while the
 * page's own buttons (POP), a session expiry (REPLACE) and a new history (RESET) still remove it.
 */
export function useIgnoreBackButton(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type === 'GO_BACK') e.preventDefault();
      }),
    [navigation],
  );
}

/** Calls `onClosed` once, when this page has left the history, however it was removed. */
export function useOnPageClosed(onClosed: (() => void) | undefined): void {
  const { key } = useRoute();
  const callback = useRef(onClosed);
  useEffect(() => {
    callback.current = onClosed;
  }, [onClosed]);
  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      callback.current?.();
    };
    const unsubscribe = navigatorKey.addListener('state', () => {
      const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
      if (!root || !root.routes.some((r) => r.key === key)) finish();
    });
    return () => {
      unsubscribe();
      finish();
    };
  }, [key]);
}

/** The dialogs' entrance: a scale from nothing to full size over 200 ms, started on first show. */
export function useScaleIn(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return scale;
}
