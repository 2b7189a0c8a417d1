// The one global navigation handle, through which the interceptor can return to sign-in
// from anywhere, and the few imperative moves the screens make. The navigator library comes
// with the navigator's chunk; this module, which the entry needs, only holds the handle and
// builds the stack's plain action objects.
import type {
  EventListenerCallback,
  NavigationAction,
  NavigationContainerEventMap,
  NavigationContainerRef,
} from '@react-navigation/native';

import { exposeToE2E } from '@/platform/common/e2e_hook';
import type { RootStackParamList } from './routes';

type Container = NavigationContainerRef<RootStackParamList>;
type ContainerEvent = keyof NavigationContainerEventMap;
type Listener = EventListenerCallback<NavigationContainerEventMap, ContainerEvent>;

/**
 * The handle the root navigator fills as its ref. Listeners added before it is mounted are
 * handed to it when it is; moves before then do nothing.
 */
interface RootNavigatorRef {
  /** Filled by the navigator as its ref. React wants a ref's `current` as the object's own property. */
  current: Container | null;
}

class RootNavigatorRef {
  private container: Container | null = null;
  private readonly early = new Map<ContainerEvent, Set<Listener>>();

  constructor() {
    Object.defineProperty(this, 'current', {
      get: () => this.container,
      set: (value: Container | null) => {
        this.container = value;
        if (!value) return;
        for (const [event, callbacks] of this.early) {
          for (const callback of callbacks) value.addListener(event, callback as never);
        }
      },
    });
  }

  isReady(): boolean {
    return this.container?.isReady() ?? false;
  }

  getRootState(): ReturnType<Container['getRootState']> {
    // Callers ask only once the navigator is ready.
    return this.container?.getRootState() as ReturnType<Container['getRootState']>;
  }

  getCurrentRoute(): ReturnType<Container['getCurrentRoute']> {
    return this.container?.getCurrentRoute();
  }

  canGoBack(): boolean {
    return this.container?.canGoBack() ?? false;
  }

  goBack(): void {
    this.container?.goBack();
  }

  dispatch(action: NavigationAction): void {
    this.container?.dispatch(action);
  }

  addListener<E extends ContainerEvent>(
    event: E,
    callback: EventListenerCallback<NavigationContainerEventMap, E>,
  ): () => void {
    const listener = callback as unknown as Listener;
    const set = this.early.get(event) ?? new Set<Listener>();
    this.early.set(event, set);
    set.add(listener);
    const detach = this.container?.addListener(event, callback);
    return () => {
      set.delete(listener);
      detach?.();
    };
  }
}

export const navigatorKey = new RootNavigatorRef();

// The stack's actions, as the router reads them.
export const stackActions = {
  push: (name: string, params?: object): NavigationAction => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object): NavigationAction => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (): NavigationAction => ({ type: 'POP', payload: { count: 1 } }),
};
const CommonActions = {
  reset: (state: { index: number; routes: { name: string; params?: object }[] }): NavigationAction => ({
    type: 'RESET',
    payload: state,
  }),
};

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
  dispatchToRoot(stackActions.push(name, args[0] as object | undefined));
}

/** Replaces the top page, whatever it is (a screen, a dialog or a sheet). */
export function replace<K extends RouteName>(name: K, ...args: Args<K>): void {
  dispatchToRoot(stackActions.replace(name, args[0] as object | undefined));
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
  if (root && root.index > 0) dispatchToRoot(stackActions.pop());
}

// The browser tests open a page that only a later road leads to (records travel as JSON there).
exposeToE2E('navigation', {
  push: (name: RouteName, params?: object) => dispatchToRoot(stackActions.push(name, params)),
});
