// The line icons only the More tab and its pages draw, on the same 24 by 24 grid as the shared ones.
import { Circle, Path } from 'react-native-svg';

import { IconFrame, lineStyle } from '@/utils/icons';

/**
 * Each name needs its own case in `shapes`: that switch has no default, so a name without one
 * would leave the frame nothing to draw.
 */
export type MoreIconName =
  'tiles' | 'autorenew' | 'pinch' | 'shield' | 'swipe-down' | 'support' | 'camera' | 'check' | 'lock';

/**
 * Returns only the inner shapes, with no svg root, so the result has to sit inside an `IconFrame`,
 * as `MoreIcon` does.
 */
function shapes(name: MoreIconName, color: string) {
  const line = lineStyle(color);
  switch (name) {
    case 'tiles':
      return (
        <Path
          d="M4 4 L11 4 L11 11 L4 11 Z M13 4 L20 4 L20 11 L13 11 Z M4 13 L11 13 L11 20 L4 20 Z M13 13 L20 13 L20 20 L13 20 Z"
          {...line}
        />
      );
    case 'autorenew':
      // Two arcs of radius 7.5 about (12, 12), both with the clockwise sweep flag; the arrow heads
      // meet at (18, 7.5) and (6, 16.5), near the arc ends, so moving an arc means moving its head
      // too.
      return (
        <Path
          d="M19.5 12 A7.5 7.5 0 0 1 6.2 16.8 M4.5 12 A7.5 7.5 0 0 1 17.8 7.2 M18 3 L18 7.5 L13.5 7.5 M6 21 L6 16.5 L10.5 16.5"
          {...line}
        />
      );
    case 'pinch':
      return <Path d="M4 4 L10 10 M10 5.5 L10 10 L5.5 10 M20 20 L14 14 M14 18.5 L14 14 L18.5 14" {...line} />;
    case 'shield':
      return (
        <>
          <Path d="M12 3 L20 6 L20 12 C20 16.5 16.5 20 12 21 C7.5 20 4 16.5 4 12 L4 6 Z" {...line} />
          <Path d="M8.5 12 L11 14.5 L15.5 10" {...line} />
        </>
      );
    case 'swipe-down':
      return <Path d="M12 3 L12 16 M7 11 L12 16 L17 11 M5 20.5 L19 20.5" {...line} />;
    case 'support':
      return (
        <>
          <Circle cx={12} cy={11} r={3.5} {...line} />
          <Path
            d="M5 12 A7 7 0 0 1 19 12 M4 11 L6 11 L6 15 L4 15 Z M18 11 L20 11 L20 15 L18 15 Z M19 15 C19 18 16.5 19.5 13.5 19.5"
            {...line}
          />
        </>
      );
    case 'camera':
      return (
        <>
          <Path d="M3.5 8 L8 8 L9.5 5.5 L14.5 5.5 L16 8 L20.5 8 L20.5 19 L3.5 19 Z" {...line} />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      );
    case 'check':
      return <Path d="M5 12.5 L10 17.5 L19 7" {...line} />;
    case 'lock':
      // The shackle's control points lie at y 3.5, but a cubic curve only leans towards them:
      // starting from y 8 it peaks at 8 × 0.25 + 3.5 × 0.75 = 4.625.
      return (
        <Path d="M6 11 L18 11 L18 20 L6 20 Z M8.5 11 L8.5 8 C8.5 3.5 15.5 3.5 15.5 8 L15.5 11" {...line} />
      );
  }
}

export function MoreIcon({ name, size, color }: { name: MoreIconName; size: number; color: string }) {
  return (
    <IconFrame size={size} testID={`icon-${name}`}>
      {shapes(name, color)}
    </IconFrame>
  );
}
