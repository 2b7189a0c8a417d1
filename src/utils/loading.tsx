// The full-screen busy overlay a waiting screen lays over itself. It takes every touch,
// so nothing beneath can be used, and leaves the back button alone.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme, withAlpha } from './app_theme';

export function LoadingScreen(_props: { message?: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="loading-screen"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: withAlpha(theme.colors.secondary, 200) }]}
    >
      <Image
        source={require('@/assets/loading.gif')}
        resizeMode="contain"
        style={{ width: width * 0.76, height: width * 0.76 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
