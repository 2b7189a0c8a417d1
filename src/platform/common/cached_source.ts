// What the three forms of CachedImage share: the server picture until it fails, then the bundled
// one, with load events that speak of the server picture only (never of the fallback).
import { useState } from 'react';

export interface PictureLoadEvents {
  /** The server picture began to load. */
  onLoadStart?: () => void;
  /** The server picture is shown. */
  onLoad?: () => void;
  /** The server picture cannot be had; the fallback shows from now on. */
  onError?: () => void;
}

export function useCachedSource(uri: string, fallback: number, events: PictureLoadEvents) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri === '' || failedUri === uri) {
    return { remote: false, source: fallback, onLoadStart: undefined, onLoad: undefined, onError: undefined };
  }
  return {
    remote: true,
    source: { uri },
    onLoadStart: events.onLoadStart,
    onLoad: events.onLoad,
    onError: () => {
      setFailedUri(uri);
      events.onError?.();
    },
  };
}
