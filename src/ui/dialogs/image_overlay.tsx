// The enlarged picture laid over every page. It is not a page of the stack: it stays until it
// is tapped, even when the page that opened it has gone meanwhile.
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

const VEIL = 'rgba(255, 255, 255, 0.9)';

let shown: string | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lays the picture at this address over the screen, in place of any shown one. */
export function showImageOverlay(address: string): void {
  shown = address;
  emit();
}

export function removeImageOverlay(): void {
  shown = undefined;
  emit();
}

export function ImageOverlayHost() {
  const address = useSyncExternalStore(subscribe, () => shown);
  const { width } = useWindowDimensions();
  if (address === undefined) return null;
  return (
    <Pressable
      testID="image-overlay"
      accessibilityRole="button"
      accessibilityLabel="Close the picture"
      onPress={removeImageOverlay}
      style={[styles.veil, { paddingVertical: width * 0.2 }]}
    >
      {/* Loaded as it stands: no headers, no cache of ours. A picture that cannot load leaves the veil empty. */}
      <Image
        testID="image-overlay-picture"
        source={{ uri: address }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel="Attachment"
        style={styles.picture}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: VEIL,
    paddingHorizontal: 20,
  },
  picture: { flex: 1, width: '100%' },
});
