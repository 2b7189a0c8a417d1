// The hooks by which views listen to a state holder, and the theme holder's own context: light
// enough for the entry, which draws the first frame in the stored theme before the other
// holders (and the client under them) have been loaded.
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/lib/change_notifier';
import type { ThemeProvider } from './theme_provider';

/** Rebuilds the calling view whenever the holder notifies. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    },
    [holder],
  );
  useSyncExternalStore(subscribe, () => holder.version);
  return holder;
}

/** Rebuilds only when the selected value changes (compared with Object.is). */
export function useSelect<T extends ChangeNotifier, R>(holder: T, select: (h: T) => R): R {
  const subscribe = useCallback(
    (listener: () => void) => {
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => select(holder));
}

export const ThemeHolderContext = createContext<ThemeProvider | null>(null);

export function useThemeProvider(): ThemeProvider {
  const theme = useContext(ThemeHolderContext);
  if (!theme) throw new Error('State holders are provided by the app root');
  return theme;
}

export const useWatchTheme = () => useWatch(useThemeProvider());
