// The PIN sheet's content: four dots bound to the caller's controller and the number pad.
// The digits go only into the controller; its listeners see the fourth one before the sheet
// closes, and the sheet then closes its own page, not whatever lies on top by then.
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from './app_theme';
import { NumericPad } from './numeric_pad';
import type { TextController } from '@/lib/text_controller';
import { fontFace } from './fonts';
import { useNavigation, useRoute } from '@/routing/page_hooks';
import { stackActions } from '@/utils/navigation';

export const PIN_LENGTH = 4;

/** One filled circle of the given radius and colour, centred in its place. */
export function MyPainter({ radius, color }: { radius: number; color: string }) {
  return (
    <View style={{ width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: color }} />
  );
}

function useControllerText(controller: TextController): string {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

/** Removes the page that shows this PIN screen, wherever it lies in the history. */
function useCloseOwnPage(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    if (!state?.routes.some((r) => r.key === key)) return;
    navigation.dispatch({ ...stackActions.pop(), source: key, target: state.key });
  }, [navigation, key]);
}

/** One key of the pad: a digit (0–9) or backspace (-1). */
function enterKey(controller: TextController, value: number, close: () => void): void {
  const current = controller.text;
  if (value < 0) {
    if (current.length > 0) controller.text = current.slice(0, -1);
    return;
  }
  if (current.length >= PIN_LENGTH) return;
  const next = current + String(value);
  // The write notifies the caller's listener first; the sheet closes after it has run.
  controller.text = next;
  if (next.length === PIN_LENGTH) close();
}

export function PinScreen({ controller }: { controller: TextController }) {
  const theme = useAppTheme();
  const text = useControllerText(controller);
  const closeOwnPage = useCloseOwnPage();

  const selectedNumber = (value: number) => enterKey(controller, value, closeOwnPage);

  return (
    <View testID="pin-screen" style={styles.column}>
      <View style={[styles.share, { flex: 1 }]}>
        <Text style={[styles.centred, { color: theme.colors.onSurface }]}>
          <Text style={[theme.text.headlineSmall, styles.bold, { color: theme.colors.onSurface }]}>
            Transaction PIN
          </Text>
          {'\n'}
          <Text style={[theme.text.titleSmall, styles.normal, { color: theme.colors.onSurface }]}>
            Enter your transaction PIN
          </Text>
        </Text>
      </View>
      <View style={[styles.share, { flex: 2 }]}>
        <View
          style={styles.boxes}
          accessibilityRole="progressbar"
          accessibilityLabel={`${text.length} of ${PIN_LENGTH} digits entered`}
          accessibilityValue={{ min: 0, max: PIN_LENGTH, now: text.length }}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View key={i} testID={i < text.length ? 'pin-box-filled' : 'pin-box-empty'} style={styles.box}>
              <MyPainter radius={10} color={i < text.length ? theme.colors.primary : theme.colors.disabled} />
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.share, { flex: 6 }]}>
        <NumericPad onSelected={selectedNumber} emptySpace={<View />} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  share: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  bold: fontFace('bold'),
  normal: fontFace(),
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
