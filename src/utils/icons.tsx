// The line icons the shared controls, rows, cards and pickers draw, on a 24 by 24 grid.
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
  | 'arrow-outward'
  | 'close'
  | 'search'
  | 'search-off'
  | 'account-off'
  | 'error'
  | 'phone';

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
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" {...line} />;
    case 'search':
      return (
        <>
          <Circle cx={10} cy={10} r={6} {...line} />
          <Path d="M14.5 14.5 L20 20" {...line} />
        </>
      );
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
