// The two alert dialogs of the location service. A tap outside or the back button closes them
// like "Cancel"; "Open Settings" leaves them open, so the user comes back to the same question.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { location } from '@/platform/location';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';

export type LocationDialogKind = 'service' | 'settings';

const DIALOGS: Record<
  LocationDialogKind,
  { title: string; text: string; openSettings: () => Promise<void> }
> = {
  service: {
    title: 'Enable Location',
    text: 'Please enable location services to continue.',
    openSettings: () => location.openLocationSettings(),
  },
  settings: {
    title: 'Location Permission',
    text: 'This app needs location access. Please enable it in settings.',
    openSettings: () => location.openAppSettings(),
  },
};

interface Pending {
  id: number;
  kind: LocationDialogKind;
  resolve: () => void;
}

let queue: Pending[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function close(id: number): void {
  const pending = queue.find((p) => p.id === id);
  if (!pending) return;
  queue = queue.filter((p) => p !== pending);
  pending.resolve();
  emit();
}

/** Shows the dialog over the top page and completes once it is closed. One at a time, in order. */
export function showLocationDialog(kind: LocationDialogKind): Promise<void> {
  // Without a host nothing could ever close it; the caller goes on as after "Cancel".
  if (hosts === 0) {
    console.log(`No dialog host: "${DIALOGS[kind].title}" not shown`);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    queue = [...queue, { id: nextId++, kind, resolve }];
    emit();
  });
}

function LocationDialog({ pending }: { pending: Pending }) {
  const theme = useAppTheme();
  const dialog = DIALOGS[pending.kind];
  const cancel = () => close(pending.id);
  const openSettings = () => {
    dialog.openSettings().catch((e: unknown) => console.log('Could not open the settings: ' + String(e)));
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel} statusBarTranslucent>
      <View style={styles.fill} testID="location-dialog">
        <Pressable
          testID="location-dialog-barrier"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha('#000000', 0x8a) }]}
          onPress={cancel}
        />
        <View accessibilityRole="alert" style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <Text
            accessibilityRole="header"
            style={[theme.text.headlineSmall, styles.title, { color: theme.colors.onSurface }]}
          >
            {dialog.title}
          </Text>
          <Text style={[theme.text.bodyMedium, styles.text, { color: theme.colors.onSurface }]}>
            {dialog.text}
          </Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" style={styles.action} onPress={cancel}>
              <Text style={[theme.text.labelLarge, styles.actionText, { color: theme.colors.primary }]}>
                Cancel
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.action} onPress={openSettings}>
              <Text style={[theme.text.labelLarge, styles.actionText, { color: theme.colors.primary }]}>
                Open Settings
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once above the navigator; shows the location dialogs as they are asked for. */
export function LocationDialogHost() {
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      // The last host gone: nothing can be answered any more, so every waiting dialog counts as closed.
      if (hosts === 0) for (const pending of [...queue]) close(pending.id);
    };
  }, []);
  const shown = useSyncExternalStore(subscribe, () => queue[0]);
  return shown ? <LocationDialog key={shown.id} pending={shown} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 40 },
  card: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    elevation: 6,
  },
  title: { fontSize: 24, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  actionText: { fontSize: 14, ...fontFace('600') },
});
