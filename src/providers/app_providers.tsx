// The four state holders, created lazily once each on first read and provided to every screen.
import { createContext, useContext, type ReactNode } from 'react';

import type { ApiClient } from '@/interceptors/api_client';
import { AuthProvider } from './auth_provider';
import { ThemeProvider } from './theme_provider';
import { TransactionProvider } from './transaction_provider';
import { UserProvider } from './user_provider';
import { ThemeHolderContext, useSelect, useWatch } from './holder_hooks';

export { useThemeProvider, useWatchTheme } from './holder_hooks';

/**
 * Every getter keeps its instance with `??=`, so all views under one `Holders` share the same
 * state and listeners. A second `Holders` would start with an empty profile and catalogue.
 */
export class Holders {
  private theme?: ThemeProvider;
  private user?: UserProvider;
  private auth?: AuthProvider;
  private transaction?: TransactionProvider;

  /** `theme`: a theme holder created ahead, whose read of the stored choice is already under way. */
  constructor(
    readonly client: ApiClient,
    theme?: ThemeProvider,
  ) {
    this.theme = theme;
  }

  get themeProvider(): ThemeProvider {
    return (this.theme ??= new ThemeProvider());
  }
  get userProvider(): UserProvider {
    // The first read also starts the constructor's read of the balance visibility flag, which
    // notifies once it finishes.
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

/**
 * Pass the same `holders` on every render. The theme goes into its own context as well, because
 * `useThemeProvider` reads that one and not `HoldersContext`.
 */
export function AppProviders({ holders, children }: { holders: Holders; children: ReactNode }) {
  return (
    <HoldersContext.Provider value={holders}>
      <ThemeHolderContext.Provider value={holders.themeProvider}>{children}</ThemeHolderContext.Provider>
    </HoldersContext.Provider>
  );
}

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('State holders are provided by the app root');
  return holders;
}

// Without listening: the instance, for actions.
export const useUserProvider = () => useHolders().userProvider;
export const useAuthProvider = () => useHolders().authProvider;
export const useTransactionProvider = () => useHolders().transactionProvider;

// Listening views.
export const useWatchUser = () => useWatch(useUserProvider());
export const useWatchAuth = () => useWatch(useAuthProvider());
export const useWatchTransaction = () => useWatch(useTransactionProvider());

/**
 * `select` must return a stable value while nothing has changed: `h => h.showBalance` rerenders
 * only when the flag flips, but `h => [h.data]` builds a new array per call, never compares equal
 * and loops.
 */
export const useSelectUser = <R,>(select: (h: UserProvider) => R) => useSelect(useUserProvider(), select);
export const useSelectAuth = <R,>(select: (h: AuthProvider) => R) => useSelect(useAuthProvider(), select);
/**
 * Selecting `h.bills` works because a reload assigns a new array; pushing into the old one would
 * go unnoticed.
 */
export const useSelectTransaction = <R,>(select: (h: TransactionProvider) => R) =>
  useSelect(useTransactionProvider(), select);
