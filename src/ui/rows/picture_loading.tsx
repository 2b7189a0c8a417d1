// Whether a server picture is still on its way, and the mark a page draws meanwhile. The mark
// goes once the picture shows and also when it fails (the fallback picture is then shown).
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureLoadEvents } from '@/platform/cached_image';

/** Loading from the first frame for any address; an empty address means the fallback, so no wait. */
export function usePictureLoading(uri: string): { loading: boolean; events: PictureLoadEvents } {
  const [state, setState] = useState({ uri, loading: uri !== '' });
  const loading = state.uri === uri ? state.loading : uri !== '';
  return {
    loading,
    events: {
      onLoadStart: () => setState({ uri, loading: true }),
      onLoad: () => setState({ uri, loading: false }),
      onError: () => setState({ uri, loading: false }),
    },
  };
}

export function PictureLoadingMark({
  color,
  style,
  testID,
}: {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ActivityIndicator
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading picture"
      size="small"
      color={color}
      pointerEvents="none"
      style={style}
    />
  );
}
