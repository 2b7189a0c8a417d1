// The root's pages. While the first page is the only page and shows the loading view or
// onboarding, it is drawn on its own over the navigator's place: the first screen never waits
// for the navigator's chunk, which is asked for once that page is up. Sign-in, and any page
// put over the first page, need the navigator; from then on it draws the first page itself.
// The page is drawn in one place at a time, so it never appears twice, on screen or to
// assistive technology.
import type { NavigationState } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Choice } from '@/first_screen';
import { ImageOverlayHost } from '@/ui/dialogs/image_overlay';
import { SnackBarHost } from '@/utils/snack_bar';

import { afterPaint } from './idle';
import { chunks } from './loader';
import { dropWaitingMoves, runWaitingMoves } from './navigator_ready';

type NavigatorModule = NonNullable<typeof chunks.navigator.loaded>;

/** A navigator chunk that could not be fetched (offline) is asked for again after this pause. */
const RETRY_MS = 2000;

const DrawnHere = createContext(true);
const NavigatorChunk = createContext<NavigatorModule | undefined>(undefined);

/** Whether the first page is drawn at this place of the tree. */
export function useFirstPageDrawnHere(): boolean {
  return useContext(DrawnHere);
}

/** The navigator's chunk once it has arrived. */
export function useNavigatorChunk(): NavigatorModule | undefined {
  // A page drawn by a bare navigator (as in some tests) has no host above it.
  return useContext(NavigatorChunk) ?? chunks.navigator.loaded;
}

const isLoneFirstPage = (state: NavigationState | undefined) =>
  !state || (state.routes.length === 1 && state.routes[0].name === 'FirstScreen');

/** Draws the navigator once it is there, and `children` (the first page) on its own until then. */
export function FirstPageHost({ choice, children }: { choice: Choice; children: ReactNode }) {
  const [navigator, setNavigator] = useState<NavigatorModule | undefined>(() => chunks.navigator.loaded);
  // Once the history has been anything but the lone first page, the navigator draws it.
  const [handedOver, setHandedOver] = useState(false);
  const needsNavigator = choice === 'login';
  // The loading view is drawn first; the navigator is asked for once the choice is made.
  const [wanted, setWanted] = useState(false);
  if (!wanted && choice !== 'loading') setWanted(true);
  const onItsOwn = !handedOver && !(needsNavigator && navigator);

  // Moves still waiting when the root goes away have no navigator to wait for.
  useEffect(() => dropWaitingMoves, []);

  useEffect(() => {
    if (navigator || !wanted) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      chunks.navigator.load().then(
        (module) => live && setNavigator(module),
        (e: unknown) => {
          console.log('Navigator could not be loaded: ' + String(e));
          if (live) retry = setTimeout(load, RETRY_MS);
        },
      );
    };
    // Sign-in waits for it; onboarding is drawn first.
    let cancel: (() => void) | undefined;
    if (needsNavigator) load();
    else cancel = afterPaint(load);
    return () => {
      live = false;
      cancel?.();
      clearTimeout(retry);
    };
  }, [navigator, wanted, needsNavigator]);

  return (
    <NavigatorChunk.Provider value={navigator}>
      <View style={styles.fill}>
        {navigator && (
          <DrawnHere.Provider value={!onItsOwn}>
            <navigator.AppNavigator
              onReady={runWaitingMoves}
              onStateChange={(state) => {
                if (!isLoneFirstPage(state)) setHandedOver(true);
              }}
            />
          </DrawnHere.Provider>
        )}
        {onItsOwn && <View style={StyleSheet.absoluteFill}>{children}</View>}
        <SnackBarHost />
        <ImageOverlayHost />
        {navigator && <navigator.LocationDialogHost />}
      </View>
    </NavigatorChunk.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
