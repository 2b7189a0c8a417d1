// A plain picture view without a cache: tests fire its "error" event for a picture that cannot be loaded.
import { useState } from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from '../cached_image';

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
