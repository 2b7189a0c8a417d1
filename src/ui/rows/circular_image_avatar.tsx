// A small round picture fetched by name from the server (biller logos), with the app's own
// logo when the picture cannot be had.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureUrl } from '@/utils/picture_url';
import { CachedImage } from '@/platform/cached_image';
import { useAppTheme } from '@/utils/app_theme';

const AVATAR_RADIUS = 20;

export function CircularImageAvatar({ path, size }: { path?: string; size?: number }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // A picture wider than the avatar is held to the avatar's width.
  const side = Math.min(size ?? width * 0.15, AVATAR_RADIUS * 2);
  return (
    <View style={[styles.avatar, { backgroundColor: theme.colors.surface }]}>
      <CachedImage
        testID="circular-image"
        uri={pictureUrl(path)}
        fallback={require('@/assets/logo_small.png')}
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
