// The one global navigation handle, through which the interceptor can return to sign-in
// from anywhere, and the few imperative moves the screens make.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

import { exposeToE2E } from '@/platform/common/e2e_hook';
import type { RootStackParamList } from './routes';

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type ParamsOf<K extends RouteName> = RootStackParamList[K];
type Args<K extends RouteName> = ParamsOf<K> extends undefined ? [params?: undefined] : [params: ParamsOf<K>];

// Every page is a page of the root stack: aim each move at it, so that a navigator nested in a
// page never takes the move for itself.
function dispatchToRoot(action: NavigationAction): void {
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (root) navigatorKey.dispatch({ ...action, target: root.key });
}

export function push<K extends RouteName>(name: K, ...args: Args<K>): void {
  dispatchToRoot(StackActions.push(name, args[0] as object | undefined));
}

/** Replaces the top page, whatever it is (a screen, a dialog or a sheet). */
export function replace<K extends RouteName>(name: K, ...args: Args<K>): void {
  dispatchToRoot(StackActions.replace(name, args[0] as object | undefined));
}

/** Replaces the whole history with one page. */
export function resetTo<K extends RouteName>(name: K, ...args: Args<K>): void {
  dispatchToRoot(
    CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
  );
}

/** Closes the topmost page. */
export function pop(): void {
  const root = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (root && root.index > 0) dispatchToRoot(StackActions.pop());
}

// The browser tests open a page that only a later road leads to (records travel as JSON there).
exposeToE2E('navigation', {
  push: (name: RouteName, params?: object) => dispatchToRoot(StackActions.push(name, params)),
});
