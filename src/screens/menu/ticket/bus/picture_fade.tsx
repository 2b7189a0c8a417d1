// A header picture fading into the page: clear at the top, the page colour from `end` down.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export function PictureFade({
  id,
  color,
  end = 1,
  style = StyleSheet.absoluteFill,
}: {
  /** The gradient's id, unique on the page. */
  id: string;
  color: string;
  /** Where, as a share of the height, the page colour is reached. */
  end?: number;
  /** The part of the picture the fade covers; the whole picture when absent. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View pointerEvents="none" style={style}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset={String(end)} stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
