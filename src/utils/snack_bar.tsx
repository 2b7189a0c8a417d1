// The app's snack-bar area. It sits above the navigator, so a snack bar outlives a page replacement.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace } from './fonts';

export interface SnackBarSpec {
  message: string;
  /** Milliseconds on screen; undefined keeps it until it is dismissed. */
  durationMs?: number;
  backgroundColor: string;
  textColor: string;
  /** A floating snack bar has margins and rounded corners; a fixed one spans the bottom edge. */
  floating?: boolean;
  action?: { label: string; color?: string; onPress?: () => void };
}

type Shown = SnackBarSpec & { id: number };

let current: Shown | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

/** Shows a snack bar in place of any shown one. */
export function showSnackBar(spec: SnackBarSpec): void {
  if (timer) clearTimeout(timer);
  const shown = { ...spec, id: nextId++ };
  current = shown;
  if (spec.durationMs !== undefined) {
    timer = setTimeout(() => {
      if (current?.id === shown.id) hideSnackBar();
    }, spec.durationMs);
  }
  emit();
}

export function hideSnackBar(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  current = undefined;
  emit();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, () => current);
  if (!shown) return null;
  const { action } = shown;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.area, shown.floating && styles.floatingArea]}
    >
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        style={[styles.bar, shown.floating && styles.floatingBar, { backgroundColor: shown.backgroundColor }]}
      >
        <Text style={[styles.text, { color: shown.textColor }]}>{shown.message}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={() => {
              hideSnackBar();
              action.onPress?.();
            }}
          >
            <Text style={[styles.action, { color: action.color ?? shown.textColor }]}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floatingArea: { padding: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, minHeight: 48 },
  floatingBar: { borderRadius: 4, elevation: 6 },
  text: { flex: 1, fontSize: 14, ...fontFace('normal') },
  action: { fontSize: 14, ...fontFace('600'), marginLeft: 12 },
});
