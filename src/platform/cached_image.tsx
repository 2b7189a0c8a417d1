// Backend pictures with a disk cache; a picture that cannot be loaded gives way to a local one.
import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** The picture's address; an empty address shows the fallback at once. */
  uri: string;
  /** A bundled picture (a `require`d asset) shown when the address cannot be loaded. */
  fallback: number;
  style?: StyleProp<ImageStyle>;
  /** "cover" crops to fill the box, "contain" fits the whole picture in it. */
  fit?: 'cover' | 'contain';
  testID?: string;
}

export function CachedImage({ uri, fallback, style, fit = 'contain', testID }: CachedImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showFallback = uri === '' || failedUri === uri;
  return (
    <Image
      testID={testID}
      source={showFallback ? fallback : { uri }}
      cachePolicy="disk"
      contentFit={fit}
      style={style}
      onError={() => setFailedUri(uri)}
    />
  );
}
