// Marks an element of a page as a tour anchor: while `active`, the page's tour can point at it,
// measured where it is on screen at that moment.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { TourAction, TourController, TourKey, TourRect } from './tour';

const TourContext = createContext<TourController | null>(null);

/** Gives the anchors and the overlay inside it their tour. */
export function TourScope({ tour, children }: { tour: TourController; children: ReactNode }) {
  return <TourContext.Provider value={tour}>{children}</TourContext.Provider>;
}

export function useTour(): TourController {
  const tour = useContext(TourContext);
  if (!tour) throw new Error('A tour anchor or overlay needs a TourScope around it');
  return tour;
}

/** Where a view lies in the window; undefined when it cannot be measured (not laid out yet). */
export function measureInWindow(node: View | null): Promise<TourRect | undefined> {
  return new Promise((resolve) => {
    if (!node || typeof node.measureInWindow !== 'function') return resolve(undefined);
    node.measureInWindow((x, y, width, height) =>
      resolve(width > 0 || height > 0 ? { x, y, width, height } : undefined),
    );
  });
}

export function TourAnchor({
  tourKey,
  active,
  title,
  description,
  actions,
  style,
  children,
}: {
  tourKey: TourKey;
  active: boolean;
  title: string;
  description: string;
  /** Keep the same list from render to render. */
  actions?: readonly TourAction[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const tour = useTour();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!active) return;
    return tour.attach(tourKey, {
      content: { title, description, actions },
      measure: () => measureInWindow(ref.current),
    });
  }, [active, tour, tourKey, title, description, actions]);
  // The same view in both states, so that switching the tour on does not remount the element.
  return (
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}
