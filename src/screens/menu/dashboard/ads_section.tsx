// The banner strip at the foot of the dashboard: four slides of the same picture, moving on
// every 3 seconds while the dashboard's page is the top page.
import { Image, StyleSheet, View } from 'react-native';

import { Carousel } from '@/ui/rows/carousel';
import { useIsFocused } from '@/routing/page_hooks';

const SLIDES = [0, 1, 2, 3] as const;

export function AdsSection({ width, screenWidth }: { width: number; screenWidth: number }) {
  // Focus, not mount: a page pushed above the dashboard keeps it mounted.
  const onTop = useIsFocused();
  return (
    <View style={{ height: screenWidth / 2, justifyContent: 'center' }}>
      <Carousel
        testID="ads-carousel"
        accessibilityLabel="Banners"
        items={SLIDES}
        width={width}
        height={screenWidth / 2}
        autoPlay={onTop}
        intervalMs={3000}
        durationMs={800}
        renderItem={() => (
          <View style={styles.slide}>
            <Image
              source={require('@/assets/banner.png')}
              resizeMode="stretch"
              style={[styles.picture, { height: screenWidth * 0.45 }]}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', borderRadius: 12 },
});
