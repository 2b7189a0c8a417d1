// The marks only the tap-payment pages draw, on the same 24 by 24 grid as the shared icons.
import { Circle, Path } from 'react-native-svg';

import { IconFrame, lineStyle } from '@/utils/icons';

/**
 * Each name also forms the test id of its mark, such as icon-wallet.
 */
export type NfcIconName = 'wallet' | 'accept' | 'reject';

/**
 * The switch has a case for each name and no default, so a new name needs its own case here or it
 * has no shapes to draw.
 */
function shapes(name: NfcIconName, color: string) {
  const line = lineStyle(color);
  switch (name) {
    case 'wallet':
      return (
        <>
          <Path d="M4 7 L18 7 C19.1 7 20 7.9 20 9 L20 18 C20 19.1 19.1 20 18 20 L4 20 Z" {...line} />
          <Path d="M4 7 L4 6 C4 4.9 4.9 4 6 4 L15 4 L15 7 M15 12 L20 12 L20 15 L15 15 Z" {...line} />
        </>
      );
    // The white stroke comes after the spread so that it overrides the line colour; in the other
    // order the tick would vanish into the filled circle.
    case 'accept':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.5 L10.5 16 L17 9" {...line} stroke="#FFFFFF" />
        </>
      );
    case 'reject':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" {...line} stroke="#FFFFFF" />
        </>
      );
  }
}

/**
 * The caller's colour strokes the wallet but fills the circle of the other two marks.
 */
export function NfcIcon({
  name,
  size,
  color,
  accessibilityLabel,
}: {
  name: NfcIconName;
  size: number;
  color: string;
  accessibilityLabel?: string;
}) {
  return (
    <IconFrame size={size} testID={`icon-${name}`} accessibilityLabel={accessibilityLabel}>
      {shapes(name, color)}
    </IconFrame>
  );
}
