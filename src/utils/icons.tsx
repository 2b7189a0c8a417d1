// The line icons the shared controls, rows, cards and pickers draw, on a 24 by 24 grid.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Each name needs a matching case in shapes(). A name without one would leave the frame empty.
 */
export type IconName =
  | 'chevron-right'
  | 'check-circle'
  | 'circle-outline'
  | 'fingerprint'
  | 'eye'
  | 'eye-off'
  | 'arrow-downward'
  | 'arrow-outward'
  | 'close'
  | 'search'
  | 'search-off'
  | 'account-off'
  | 'error'
  | 'phone'
  | 'web'
  | 'tv'
  | 'bolt'
  | 'smartphone'
  | 'home'
  | 'list'
  | 'dashboard'
  | 'bell'
  | 'copy'
  | 'car'
  | 'train'
  | 'bank'
  | 'dots-vertical';

/** The stroke of every line icon: 2 wide with round ends, unfilled. */
export function lineStyle(color: string) {
  // The fill has to be switched off explicitly, because SVG fills shapes with black by default.
  // The const assertions keep the cap and join as literal types, which the SVG props expect.
  return {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}

/**
 * The 24 by 24 canvas an icon's shapes are drawn on, `size` points square. With a label the
 * icon is a picture of its own to assistive technology; without one it is decoration.
 */
export function IconFrame({
  size,
  testID,
  accessibilityLabel,
  children,
}: {
  /**
   * Scales the whole drawing, strokes included: at 48 a stroke of 2 is drawn 4 wide, and at 20
   * about 1.7.
   */
  size: number;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  // Decides accessibility as a whole, so the image role never appears without a label to read out.
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </View>
  );
}

/**
 * Returns only the shapes, in grid units. IconFrame supplies the canvas and the scaling, so
 * coordinates here stay within 0–24 whatever the final size.
 */
function shapes(name: IconName, color: string) {
  const line = lineStyle(color);
  switch (name) {
    case 'chevron-right':
      return <Path d="M9 5 L16 12 L9 19" {...line} />;
    // The tick's white stroke must come after the spread, which also sets a stroke. The other way
    // round, the tick would take the disc's colour and vanish into it.
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.5 L10.5 16 L17 9" {...line} stroke="#FFFFFF" />
        </>
      );
    // Radius 9 plus half the stroke reaches 10, the same edge as the filled check-circle, so a
    // checklist row keeps its icon size when its state changes.
    case 'circle-outline':
      return <Circle cx={12} cy={12} r={9} {...line} />;
    case 'fingerprint':
      return (
        <>
          <Path d="M5 9 C7 4 17 4 19 9" {...line} />
          <Path d="M6 14 C6 6 18 6 18 14" {...line} />
          <Path d="M9 19 C9 16 9 14 9 13 C9 9 15 9 15 13 C15 16 16 18 17 19" {...line} />
          <Path d="M12 13 C12 16 13 19 14 21" {...line} />
        </>
      );
    case 'eye':
      return (
        <>
          <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" {...line} />
          <Circle cx={12} cy={12} r={3} {...line} />
        </>
      );
    // Repeats the outline and pupil of 'eye' exactly, so switching between the two only adds or
    // removes the slash.
    case 'eye-off':
      return (
        <>
          <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" {...line} />
          <Circle cx={12} cy={12} r={3} {...line} />
          <Path d="M4 3 L20 21" {...line} />
        </>
      );
    case 'arrow-downward':
      return <Path d="M12 4 L12 20 M6 14 L12 20 L18 14" {...line} />;
    case 'arrow-outward':
      return <Path d="M7 17 L17 7 M9 7 L17 7 L17 15" {...line} />;
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" {...line} />;
    case 'search':
      return (
        <>
          <Circle cx={10} cy={10} r={6} {...line} />
          <Path d="M14.5 14.5 L20 20" {...line} />
        </>
      );
    // Keeps the lens and handle of 'search'. The cross is centred on the lens at (10, 10) and
    // stays clear of its rim.
    case 'search-off':
      return (
        <>
          <Circle cx={10} cy={10} r={6} {...line} />
          <Path d="M14.5 14.5 L20 20 M7.5 7.5 L12.5 12.5 M12.5 7.5 L7.5 12.5" {...line} />
        </>
      );
    case 'account-off':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...line} />
          <Path d="M4 20 C4 15 8 13.5 12 13.5 C16 13.5 20 15 20 20" {...line} />
          <Path d="M3 3 L21 21" {...line} />
        </>
      );
    // The dot of the exclamation mark is a half-unit segment, which the round line ends turn into
    // a dot.
    case 'error':
      return (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M12 7 L12 13 M12 16.5 L12 17" {...line} />
        </>
      );
    case 'phone':
      return (
        <Path
          d="M5 4 L9 4 L10.5 8.5 L8.5 10 C9.5 12 12 14.5 14 15.5 L15.5 13.5 L20 15 L20 19 C20 20 19 21 18 21 C10.5 20.5 3.5 13.5 3 6 C3 5 4 4 5 4 Z"
          {...line}
        />
      );
    // The two half-unit segments in the upper bar appear as dots, again thanks to the round ends.
    case 'web':
      return (
        <>
          <Path d="M3 5 L21 5 L21 19 L3 19 Z" {...line} />
          <Path d="M3 9 L21 9 M6 7 L6.5 7 M8.5 7 L9 7" {...line} />
        </>
      );
    // The aerial's arms meet at (12, 7), on the top edge of the set, so the two paths join.
    case 'tv':
      return (
        <>
          <Path d="M3 7 L21 7 L21 18 L3 18 Z" {...line} />
          <Path d="M8 3 L12 7 L16 3 M8 21 L16 21" {...line} />
        </>
      );
    case 'bolt':
      return <Path d="M13 2 L5 14 L11 14 L10 22 L19 9 L13 9 Z" {...line} />;
    case 'smartphone':
      return (
        <>
          <Path d="M7 2 L17 2 L17 22 L7 22 Z" {...line} />
          <Path d="M11 18.5 L13 18.5" {...line} />
        </>
      );
    // The roof spans 3 to 21 and the walls 5 to 19, which leaves eaves on both sides. The walls
    // begin at 9.5, just under the roof line, so the strokes overlap without a gap.
    case 'home':
      return (
        <Path d="M3 11 L12 3 L21 11 M5 9.5 L5 21 L10 21 L10 15 L14 15 L14 21 L19 21 L19 9.5" {...line} />
      );
    // The three long strokes are the rows, and the one-unit strokes at the left are their bullets.
    case 'list':
      return <Path d="M9 6 L20 6 M9 12 L20 12 M9 18 L20 18 M4 6 L5 6 M4 12 L5 12 M4 18 L5 18" {...line} />;
    // Tiles stand 4 units apart in the path. The strokes take up 2 of those, leaving a visible gap
    // of 2.
    case 'dashboard':
      return (
        <>
          <Path d="M3 3 L10 3 L10 12 L3 12 Z M14 3 L21 3 L21 8 L14 8 Z" {...line} />
          <Path d="M14 12 L21 12 L21 21 L14 21 Z M3 16 L10 16 L10 21 L3 21 Z" {...line} />
        </>
      );
    case 'bell':
      return (
        <>
          <Path d="M6 17 L6 11 C6 7.5 8.5 5 12 5 C15.5 5 18 7.5 18 11 L18 17 L20 19 L4 19 Z" {...line} />
          <Path d="M12 3 L12 5 M10 21 C10.5 22 13.5 22 14 21" {...line} />
        </>
      );
    // The rear sheet is an open path that stops at the front sheet's edges. Nothing is filled, so
    // a complete rectangle would show through the front one.
    case 'copy':
      return (
        <>
          <Path d="M9 9 L20 9 L20 20 L9 20 Z" {...line} />
          <Path d="M15 9 L15 4 L4 4 L4 15 L9 15" {...line} />
        </>
      );
    case 'car':
      return (
        <>
          <Path d="M3 16 L3 12 L5.5 6.5 L18.5 6.5 L21 12 L21 16 Z M3 12 L21 12" {...line} />
          <Circle cx={7} cy={17.5} r={1.8} {...line} />
          <Circle cx={17} cy={17.5} r={1.8} {...line} />
        </>
      );
    // The short segments below the window line are the lamps, and the slanted strokes at the
    // bottom are the rails.
    case 'train':
      return (
        <>
          <Path d="M6 3 L18 3 L18 16 L6 16 Z M6 10 L18 10" {...line} />
          <Path d="M9 13 L9.5 13 M14.5 13 L15 13 M8 16 L5 21 M16 16 L19 21" {...line} />
        </>
      );
    case 'bank':
      return (
        <Path
          d="M3 9 L12 4 L21 9 Z M5 9 L5 18 M9.5 9 L9.5 18 M14.5 9 L14.5 18 M19 9 L19 18 M3 21 L21 21 M4 18 L20 18"
          {...line}
        />
      );
    // Filled circles without the line style, so each dot is exactly 3.2 across. A stroke would
    // widen it to 5.2.
    case 'dots-vertical':
      return (
        <>
          <Circle cx={12} cy={5} r={1.6} fill={color} />
          <Circle cx={12} cy={12} r={1.6} fill={color} />
          <Circle cx={12} cy={19} r={1.6} fill={color} />
        </>
      );
  }
}

/**
 * Passes no label to the frame, so the icon counts as decoration and the control around it has to
 * carry the accessible name.
 */
export function Icon({
  name,
  size,
  color,
  testID,
}: {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}) {
  return (
    <IconFrame size={size} testID={testID ?? `icon-${name}`}>
      {shapes(name, color)}
    </IconFrame>
  );
}
