// The few line icons the shared rows and cards draw, on a 24 by 24 grid.
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type IconName =
  | 'chevron-right'
  | 'check-circle'
  | 'circle-outline'
  | 'fingerprint'
  | 'eye'
  | 'eye-off'
  | 'arrow-downward'
  | 'arrow-outward';

function shapes(name: IconName, color: string) {
  const line = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  switch (name) {
    case 'chevron-right':
      return <Path d="M9 5 L16 12 L9 19" {...line} />;
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.5 L10.5 16 L17 9" {...line} stroke="#FFFFFF" />
        </>
      );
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
  }
}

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
    <View testID={testID ?? `icon-${name}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shapes(name, color)}
      </Svg>
    </View>
  );
}
