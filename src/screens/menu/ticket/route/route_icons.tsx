// The line icons of the route search, on a 24 by 24 grid.
import { Path } from 'react-native-svg';

import { IconFrame, lineStyle } from '@/utils/icons';

/**
 * Draws a named icon as a single stroked path in the caller's colour, inside a frame that sets the
 * size.
 */
export type RouteIconName = 'sort' | 'filter' | 'arrow-forward' | 'divider';

/**
 * A new name needs its own case here; without one the function returns undefined and the frame
 * stays empty.
 */
function shape(name: RouteIconName, color: string) {
  const line = lineStyle(color);
  switch (name) {
    case 'sort':
      return <Path d="M7 4 V20 M7 20 L4 17 M7 20 L10 17 M17 20 V4 M17 4 L14 7 M17 4 L20 7" {...line} />;
    case 'filter':
      return <Path d="M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z" {...line} />;
    case 'arrow-forward':
      return <Path d="M4 12 H20 M14 6 L20 12 L14 18" {...line} />;
    case 'divider':
      return <Path d="M12 4 V20" {...line} />;
  }
}

export function RouteIcon({ name, size, color }: { name: RouteIconName; size: number; color: string }) {
  return <IconFrame size={size}>{shape(name, color)}</IconFrame>;
}
