// Backend pictures with a disk cache; a picture that cannot be loaded gives way to a local one.
import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { useCachedSource, type PictureLoadEvents } from './common/cached_source';

export type { PictureLoadEvents } from './common/cached_source';

export interface CachedImageProps extends PictureLoadEvents {
  /** The picture's address; an empty address shows the fallback at once (and reports nothing). */
  uri: string;
  /** A bundled picture (a `require`d asset) shown when the address cannot be loaded. */
  fallback: number;
  style?: StyleProp<ImageStyle>;
  /** "cover" crops to fill the box, "contain" fits the whole picture in it. */
  fit?: 'cover' | 'contain';
  testID?: string;
}

export function CachedImage({ uri, fallback, style, fit = 'contain', testID, ...events }: CachedImageProps) {
  const picture = useCachedSource(uri, fallback, events);
  return (
    <Image
      testID={testID}
      source={picture.source}
      cachePolicy="disk"
      contentFit={fit}
      style={style}
      onLoadStart={picture.onLoadStart}
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
}
