// The browser keeps its own HTTP cache of pictures; a picture that cannot be loaded gives way to a local one.
import { useState } from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './cached_image';

export function CachedImage({ uri, fallback, style, fit = 'contain', testID }: CachedImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const showFallback = uri === '' || failedUri === uri;
  return (
    <Image
      testID={testID}
      source={showFallback ? fallback : { uri }}
      resizeMode={fit}
      style={style}
      onError={() => setFailedUri(uri)}
    />
  );
}
