// The four state holders, created lazily once each on first read and provided to every screen.
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ApiClient } from '@/interceptors/api_client';
import type { ChangeNotifier } from '@/lib/change_notifier';
import { AuthProvider } from './auth_provider';
import { ThemeProvider } from './theme_provider';
import { TransactionProvider } from './transaction_provider';
import { UserProvider } from './user_provider';

export class Holders {
  private theme?: ThemeProvider;
  private user?: UserProvider;
  private auth?: AuthProvider;
  private transaction?: TransactionProvider;

  constructor(readonly client: ApiClient) {}

  get themeProvider(): ThemeProvider {
    return (this.theme ??= new ThemeProvider());
  }
  get userProvider(): UserProvider {
    return (this.user ??= new UserProvider(this.client));
  }
  get authProvider(): AuthProvider {
    return (this.auth ??= new AuthProvider(this.client));
  }
  get transactionProvider(): TransactionProvider {
    return (this.transaction ??= new TransactionProvider(this.client));
  }
}

const HoldersContext = createContext<Holders | null>(null);

export function AppProviders({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('State holders are provided by the app root');
  return holders;
}

/** Rebuilds the calling view whenever the holder notifies. */
function useWatch<T extends ChangeNotifier>(holder: T): T {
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
function useSelect<T extends ChangeNotifier, R>(holder: T, select: (h: T) => R): R {
  const subscribe = useCallback(
    (listener: () => void) => {
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => select(holder));
}

// Without listening: the instance, for actions.
export const useThemeProvider = () => useHolders().themeProvider;
export const useUserProvider = () => useHolders().userProvider;
export const useAuthProvider = () => useHolders().authProvider;
export const useTransactionProvider = () => useHolders().transactionProvider;

// Listening views.
export const useWatchTheme = () => useWatch(useThemeProvider());
export const useWatchUser = () => useWatch(useUserProvider());
export const useWatchAuth = () => useWatch(useAuthProvider());
export const useWatchTransaction = () => useWatch(useTransactionProvider());

export const useSelectUser = <R,>(select: (h: UserProvider) => R) => useSelect(useUserProvider(), select);
export const useSelectAuth = <R,>(select: (h: AuthProvider) => R) => useSelect(useAuthProvider(), select);
export const useSelectTransaction = <R,>(select: (h: TransactionProvider) => R) =>
  useSelect(useTransactionProvider(), select);
