// The line icons of the ticketing pages, on a 24 by 24 grid.
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, lineStyle } from '@/utils/icons';

/**
 * Each name has its own case in `shapes`. A new name needs one too, or the function returns
 * undefined and the frame has nothing to draw.
 */
export type TicketIconName =
  | 'menu'
  | 'calendar'
  | 'swap'
  | 'bus'
  | 'bookmark'
  | 'back'
  | 'person'
  | 'group'
  | 'share'
  | 'add'
  | 'remove'
  | 'snow'
  | 'tv'
  | 'camera'
  | 'call'
  | 'search'
  | 'clear'
  | 'ring'
  | 'dot';

/**
 * Returns the bare drawing in grid coordinates, where y grows downwards; `TicketIcon` puts the
 * frame around it.
 */
function shapes(name: TicketIconName, color: string) {
  // Spread onto each outline so that all strokes match. Solid parts, such as the bus's wheels and
  // the dot, take `fill` instead.
  const line = lineStyle(color);
  switch (name) {
    case 'menu':
      return <Path d="M4 7 H20 M4 12 H20 M4 17 H20" {...line} />;
    case 'calendar':
      return (
        <>
          <Rect x={4} y={5} width={16} height={15} rx={2} {...line} />
          <Path d="M4 10 H20 M8 3 V7 M16 3 V7" {...line} />
        </>
      );
    // Two upright arrows: the one at x = 8 has its head at the top, the one at x = 16 at the
    // bottom.
    case 'swap':
      return <Path d="M8 4 V20 M8 4 L4 8 M8 4 L12 8 M16 20 V4 M16 20 L12 16 M16 20 L20 16" {...line} />;
    case 'bus':
      return (
        <>
          <Rect x={4} y={3} width={16} height={15} rx={3} {...line} />
          <Path d="M4 11 H20 M7 18 V21 M17 18 V21" {...line} />
          <Circle cx={8} cy={14.5} r={1} fill={color} />
          <Circle cx={16} cy={14.5} r={1} fill={color} />
        </>
      );
    case 'bookmark':
      return <Path d="M6 3 H18 V21 L12 16 L6 21 Z" {...line} />;
    case 'back':
      return <Path d="M20 12 H4 M10 6 L4 12 L10 18" {...line} />;
    case 'person':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...line} />
          <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21" {...line} />
        </>
      );
    // The second person is drawn as open arcs, so that the front figure seems to cover part of it.
    case 'group':
      return (
        <>
          <Circle cx={9} cy={8} r={3.5} {...line} />
          <Path d="M2 20 C2 16 5 14 9 14 C13 14 16 16 16 20" {...line} />
          <Path
            d="M15 4.5 C17 4.5 18.5 6 18.5 8 C18.5 10 17 11.5 15 11.5 M18 14.5 C20.5 15.3 22 17 22 20"
            {...line}
          />
        </>
      );
    // The joining lines stop at the circles' edges. From (6, 12) to (8.2, 10.8) is about 2.5, the
    // radius, so no line shows inside an unfilled circle.
    case 'share':
      return (
        <>
          <Circle cx={18} cy={5} r={2.5} {...line} />
          <Circle cx={6} cy={12} r={2.5} {...line} />
          <Circle cx={18} cy={19} r={2.5} {...line} />
          <Path d="M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8" {...line} />
        </>
      );
    // Shares its ring and horizontal bar with `remove`, so the two line up when shown side by
    // side.
    case 'add':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M12 8 V16 M8 12 H16" {...line} />
        </>
      );
    case 'remove':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M8 12 H16" {...line} />
        </>
      );
    // Three strokes cross at the centre (12, 12), and only the upright one has branches at its
    // ends.
    case 'snow':
      return (
        <Path
          d="M12 3 V21 M4.2 7.5 L19.8 16.5 M4.2 16.5 L19.8 7.5 M9 4.5 L12 7 L15 4.5 M9 19.5 L12 17 L15 19.5"
          {...line}
        />
      );
    case 'tv':
      return (
        <>
          <Rect x={3} y={6} width={18} height={12} rx={2} {...line} />
          <Path d="M8 21 H16 M9 2 L12 6 L15 2" {...line} />
        </>
      );
    case 'camera':
      return (
        <>
          <Path d="M4 8 H8 L10 5 H14 L16 8 H20 V19 H4 Z" {...line} />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      );
    case 'call':
      return (
        <Path
          d="M5 4 H9 L11 9 L8.5 10.5 C9.5 12.8 11.2 14.5 13.5 15.5 L15 13 L20 15 V19 C20 20 19 21 18 21 C10.5 20.5 3.5 13.5 3 6 C3 5 4 4 5 4 Z"
          {...line}
        />
      );
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} {...line} />
          <Path d="M15.5 15.5 L21 21" {...line} />
        </>
      );
    case 'clear':
      return <Path d="M6 6 L18 18 M18 6 L6 18" {...line} />;
    // `ring` and `dot` share a centre, but the first is an outline of radius 6 and the second a
    // filled disc of radius 7.
    case 'ring':
      return <Circle cx={12} cy={12} r={6} {...line} />;
    case 'dot':
      return <Circle cx={12} cy={12} r={7} fill={color} />;
  }
}

/**
 * `size` goes to the frame alone and `color` to the shapes alone, so the coordinates above stay
 * the same at any size.
 */
export function TicketIcon({ name, size, color }: { name: TicketIconName; size: number; color: string }) {
  return <IconFrame size={size}>{shapes(name, color)}</IconFrame>;
}
