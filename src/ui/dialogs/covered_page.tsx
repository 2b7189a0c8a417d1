// Wraps every page of the root stack. The stack marks a page that is not on top aria-hidden but
// leaves it drawn under a dialog's or sheet's barrier; inert also takes its controls out of the
// tab order (and out of a pointer's reach, which the barrier already is), so no hidden page
// holds a control that can take focus, from the overlay's first frame.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useIsFocused } from '@/routing/page_hooks';

// The phone's views have no such property and drop it; there aria-hidden already hides the
// page's controls from the screen reader, and no keyboard tabs into it.
const inert = (covered: boolean) => ({ inert: covered }) as ViewProps;

export function CoveredPage({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  return (
    <View style={styles.fill} {...inert(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
