// The test form: what a server picture does once shown is the test's to say. By default it loads
// at once; held, it stays loading until the test settles it; failing, it gives way to the
// fallback. Its "load" and "error" events can also be fired on it directly.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from '@/platform/cached_image';
import { useCachedSource } from '@/platform/common/cached_source';
import { registerFake } from './registry';

type Outcome = 'load' | 'fail';

const held = new Set<(outcome: Outcome) => void>();

export const fakeCachedImage = {
  /** What a server picture does when it starts to load. */
  mode: 'load' as Outcome | 'hold',
  /** Settles every held picture; wrap in act(). */
  settle(outcome: Outcome): void {
    for (const settle of [...held]) settle(outcome);
  },
  /** How many pictures are held loading. */
  held: (): number => held.size,
};

export function CachedImage({ uri, fallback, style, fit = 'contain', testID, ...events }: CachedImageProps) {
  const picture = useCachedSource(uri, fallback, events);
  const current = useRef(picture);
  useLayoutEffect(() => {
    current.current = picture;
  });
  const remote = picture.remote;
  useEffect(() => {
    if (!remote) return;
    current.current.onLoadStart?.();
    const settle = (outcome: Outcome) => {
      held.delete(settle);
      if (outcome === 'load') current.current.onLoad?.();
      else current.current.onError?.();
    };
    if (fakeCachedImage.mode !== 'hold') {
      settle(fakeCachedImage.mode);
      return;
    }
    held.add(settle);
    return () => {
      held.delete(settle);
    };
  }, [uri, remote]);
  return (
    <Image
      testID={testID}
      source={picture.source}
      resizeMode={fit}
      style={style}
      onLoad={picture.onLoad}
      onError={picture.onError}
    />
  );
}

registerFake(() => {
  fakeCachedImage.mode = 'load';
  held.clear();
});
