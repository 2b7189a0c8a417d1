// The scanner's viewfinder: the camera dimmed around a square cut-out with a mark at each corner.
import { StyleSheet, View } from 'react-native';

/**
 * Lays a dimmed frame over its parent and leaves a centred square unpainted, so what lies below
 * shows through there. The layout follows from cutOutSize and flex alone, with nothing measured.
 * Touches pass through to the views below.
 */
const DIM = 'rgba(0, 0, 0, 0.31)';
const MARK = '#F44336';
const MARK_WIDTH = 3;

export function Viewfinder({
  cutOutSize,
  cornerLength = 30,
  cornerRadius = 10,
}: {
  /**
   * Should fit inside the parent, or no room is left for the dim parts.
   */
  cutOutSize: number;
  cornerLength?: number;
  cornerRadius?: number;
}) {
  // Shared by the four marks. Each adds borders on just two sides, so an L shows instead of a box,
  // and the borders are drawn inside the square's size.
  const corner = { width: cornerLength, height: cornerLength, borderColor: MARK };
  // Each band is anchored at the middle and pushed back by half the cut-out: in a 300 high parent
  // with a 180 cut-out, 150 - 90 = 60 is dimmed above and below.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      {/* The dim bands around the cut-out. */}
      <View style={[styles.band, styles.top, { bottom: '50%', marginBottom: cutOutSize / 2 }]} />
      <View style={[styles.band, styles.bottom, { top: '50%', marginTop: cutOutSize / 2 }]} />
      <View style={[styles.side, { height: cutOutSize }]}>
        <View style={styles.fill} />
        <View style={{ width: cutOutSize, height: cutOutSize }}>
          <View
            style={[
              styles.corner,
              corner,
              styles.topLeft,
              { borderTopWidth: MARK_WIDTH, borderLeftWidth: MARK_WIDTH, borderTopLeftRadius: cornerRadius },
            ]}
          />
          <View
            style={[
              styles.corner,
              corner,
              styles.topRight,
              {
                borderTopWidth: MARK_WIDTH,
                borderRightWidth: MARK_WIDTH,
                borderTopRightRadius: cornerRadius,
              },
            ]}
          />
          <View
            style={[
              styles.corner,
              corner,
              styles.bottomLeft,
              {
                borderBottomWidth: MARK_WIDTH,
                borderLeftWidth: MARK_WIDTH,
                borderBottomLeftRadius: cornerRadius,
              },
            ]}
          />
          <View
            style={[
              styles.corner,
              corner,
              styles.bottomRight,
              {
                borderBottomWidth: MARK_WIDTH,
                borderRightWidth: MARK_WIDTH,
                borderBottomRightRadius: cornerRadius,
              },
            ]}
          />
        </View>
        <View style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * The two fills share the width left over equally, which centres the cut-out. The dim parts meet
 * without overlapping; translucent layers on top of each other would look darker.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: DIM },
  top: { top: 0 },
  bottom: { bottom: 0 },
  side: { flexDirection: 'row' },
  fill: { flex: 1, backgroundColor: DIM },
  corner: { position: 'absolute' },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
});
