// The profile's head, as the More tab and the verification checklist show it: the photo in a
// circle, the full name and the account type in a badge.
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { User } from '@/models/user';
import { CachedImage } from '@/platform/cached_image';
import { PictureLoadingMark, usePictureLoading } from '@/ui/rows/picture_loading';
import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pictureUrl } from '@/utils/picture_url';
import { MoreIcon } from './more_icons';

/** The user's own picture, or the backend's default avatar when the profile names none. */
export function profilePhotoUrl(user: User | undefined): string {
  // The test is for truth, not just for undefined, so a missing user, a missing name and an empty
  // name all lead to the default avatar. Only a user's own picture is asked for with the 'mobile'
  // argument.
  const name = user?.profilePicture;
  return name ? pictureUrl(name, 'mobile') : pictureUrl('avatar.png');
}

export function ProfileSummary({ user, onPickImage }: { user: User | undefined; onPickImage?: () => void }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const side = width * 0.2;
  const camera = Math.max(28, side * 0.38);
  const name = theme.text.titleMedium;
  const photoUri = profilePhotoUrl(user);
  const photo = usePictureLoading(photoUri);
  return (
    <View style={styles.column}>
      <View style={{ width: side, height: side }}>
        <View
          style={[
            styles.circle,
            { width: side, height: side, borderRadius: side / 2, borderColor: theme.colors.secondary },
          ]}
        >
          <CachedImage
            testID="profile-photo"
            uri={photoUri}
            fallback={require('@/assets/loader.png')}
            fit="cover"
            style={{ width: side, height: side }}
            {...photo.events}
          />
          {/* A thin ring in the photo's place while it loads. */}
          {photo.loading && (
            <PictureLoadingMark
              testID="profile-photo-loading"
              color={theme.colors.primary}
              style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scaffoldBackground }]}
            />
          )}
        </View>
        {onPickImage && (
          <Pressable
            testID="profile-photo-camera"
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={onPickImage}
            hitSlop={6}
            style={[
              styles.camera,
              {
                width: camera,
                height: camera,
                borderRadius: camera / 2,
                right: -camera * 0.2,
                backgroundColor: theme.colors.primary,
                borderColor: theme.colors.surface,
              },
            ]}
          >
            <MoreIcon name="camera" size={camera * 0.6} color={theme.colors.onPrimary} />
          </Pressable>
        )}
      </View>
      {/* An empty line above and below the name. */}
      <Text
        style={[
          name,
          styles.bold,
          styles.centred,
          { color: theme.colors.onSurface, marginVertical: name.fontSize * 1.2 },
        ]}
      >
        {user?.fullName ?? ''}
      </Text>
      <View style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
        <Text style={[theme.text.labelMedium, styles.bold, { color: theme.colors.onPrimary }]}>
          {user?.accountType.toUpperCase() ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the circle cuts the square image round. The camera button is therefore a
 * sibling of the circle, not its child: inside, the part that hangs over the right edge would be
 * clipped too. The badge's minimum sizes keep it from collapsing while the account type is an
 * empty text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { borderWidth: 1, overflow: 'hidden' },
  camera: {
    position: 'absolute',
    bottom: 0,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: fontFace('bold'),
  centred: { textAlign: 'center' },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3, minHeight: 22, minWidth: 24 },
});
