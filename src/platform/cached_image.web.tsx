// The browser keeps its own HTTP cache of pictures; a picture that cannot be loaded gives way to a local one.
import { Image } from 'react-native';

import type { CachedImageProps } from './cached_image';
import { useCachedSource } from './common/cached_source';

export function CachedImage({ uri, fallback, style, fit = 'contain', testID, ...events }: CachedImageProps) {
  const picture = useCachedSource(uri, fallback, events);
  return (
    <Image
      testID={testID}
      source={picture.source}
      resizeMode={fit}
      style={style}
      onLoadStart={picture.onLoadStart}
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
}
