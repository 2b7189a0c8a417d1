// The one global navigation handle, through which the interceptor can return to sign-in
// from anywhere, and the few imperative moves the screens make.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type ParamsOf<K extends RouteName> = RootStackParamList[K];
type Args<K extends RouteName> = ParamsOf<K> extends undefined ? [params?: undefined] : [params: ParamsOf<K>];

export function push<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(name, args[0] as object | undefined));
}

/** Replaces the top page, whatever it is (a screen, a dialog or a sheet). */
export function replace<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(name, args[0] as object | undefined));
}

/** Replaces the whole history with one page. */
export function resetTo<K extends RouteName>(name: K, ...args: Args<K>): void {
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }));
  }
}

/** Closes the topmost page. */
export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
}
