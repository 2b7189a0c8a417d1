// The layout the three introduction pages share: a picture above, a title and a line below.
import { Image, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';

export function IntroPage({
  picture,
  title,
  body,
}: {
  picture: ImageSourcePropType;
  title: string;
  body: string;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View style={styles.pictureBand}>
        {/* On a short screen the picture shrinks to its band instead of running under the text. */}
        <Image source={picture} resizeMode="contain" style={[styles.picture, { height: width * 0.95 }]} />
      </View>
      <View style={[styles.textBand, { paddingHorizontal: width * 0.045, paddingTop: width * 0.14 }]}>
        <Text
          accessibilityRole="header"
          style={[theme.text.headlineSmall, styles.title, { color: theme.colors.onSurface }]}
        >
          {title}
        </Text>
        <Text style={[theme.text.bodyLarge, styles.body, { color: theme.colors.onSurface }]}>{body}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pictureBand: { flex: 7, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '100%', maxHeight: '100%' },
  textBand: { flex: 2, alignItems: 'center' },
  title: { ...fontFace('bold'), textAlign: 'center' },
  body: { textAlign: 'center', paddingHorizontal: 12, paddingBottom: 10 },
});
