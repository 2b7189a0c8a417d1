// The line icons only the notification and help-desk pages draw, on the shared 24 by 24 grid.
import { Circle, Path } from 'react-native-svg';

import { IconFrame, lineStyle } from '@/utils/icons';

export type SupportIconName =
  'mark-read' | 'bin' | 'bell-ring' | 'paper-clip' | 'send' | 'plus' | 'image' | 'drop-down';

/**
 * Picks the drawing by name and returns it without a frame. A new name needs its own case: without
 * one the function returns undefined and the frame stays empty.
 */
function shapes(name: SupportIconName, color: string) {
  const line = lineStyle(color);
  switch (name) {
    case 'mark-read':
      // An envelope with a tick beside its lower corner.
      return (
        <>
          <Path d="M13 18 L3 18 L3 5 L21 5 L21 12 M3 5 L12 12 L21 5" {...line} />
          <Path d="M15 18 L17.5 20.5 L22 16" {...line} />
        </>
      );
    case 'bin':
      return (
        <Path
          d="M4 7 L20 7 M9 7 L9 4 L15 4 L15 7 M6 7 L7 20 L17 20 L18 7 M10 11 L10 16 M14 11 L14 16"
          {...line}
        />
      );
    // The first path is the closed bell with its rim; the second adds the knob, the clapper and
    // the two ringing arcs as separate strokes.
    case 'bell-ring':
      return (
        <>
          <Path d="M6 17 L6 11 C6 7.5 8.5 5 12 5 C15.5 5 18 7.5 18 11 L18 17 L20 19 L4 19 Z" {...line} />
          <Path
            d="M12 3 L12 5 M10 21 C10.5 22 13.5 22 14 21 M3 9 C3 6.5 4 4.5 5.5 3 M21 9 C21 6.5 20 4.5 18.5 3"
            {...line}
          />
        </>
      );
    case 'paper-clip':
      return (
        <Path
          d="M16.5 7 L8.5 15 C7.5 16 9 17.5 10 16.5 L18 8.5 C19.8 6.7 17.3 4.2 15.5 6 L7 14.5 C4.2 17.3 8.7 21.8 11.5 19 L19 11.5"
          {...line}
        />
      );
    case 'send':
      return <Path d="M3 20 L21 12 L3 4 L5.5 12 Z M5.5 12 L12 12" {...line} />;
    case 'plus':
      return <Path d="M12 5 L12 19 M5 12 L19 12" {...line} />;
    // The frame and hills are lines, but the sun is a filled disc, so it takes the colour directly
    // instead of the line style.
    case 'image':
      return (
        <>
          <Path d="M3 5 L21 5 L21 19 L3 19 Z M3 16 L8.5 11 L13 15 L16 12.5 L21 16.5" {...line} />
          <Circle cx={15.5} cy={8.8} r={1.5} fill={color} />
        </>
      );
    // A solid triangle, 10 wide and 5 high with its tip at (12, 15). It is filled and has no
    // stroke, so lineStyle has no effect on it.
    case 'drop-down':
      return <Path d="M7 10 L12 15 L17 10 Z" fill={color} />;
  }
}

/**
 * Callers choose size and colour; the shapes keep their grid coordinates. At size 18 one grid unit
 * is 18 / 24 = 0.75 wide. The name also goes into the test id, as in "icon-send".
 */
export function SupportIcon({ name, size, color }: { name: SupportIconName; size: number; color: string }) {
  return (
    <IconFrame size={size} testID={`icon-${name}`}>
      {shapes(name, color)}
    </IconFrame>
  );
}
