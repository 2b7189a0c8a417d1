// The three message dialogs: pages of the root stack over a dimmed barrier, each a card that
// grows from the centre over 200 ms. A barrier tap does nothing.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { pop } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextSubmitButton } from '@/utils/submit_button';
import { DialogIcon, type DialogIconName } from './dialog_icons';
import { useIgnoreBackButton, useScaleIn } from './overlay_hooks';

const BARRIER = 'rgba(0, 0, 0, 0.5)';
/**
 * The styles and the button width below share these four numbers, so a change here moves the card
 * and its buttons together.
 */
const INSET = 40;
const PADDING = 20;
const BORDER = 1;
const BUTTON_GAP = 12;

/** The dialog background the theme leaves at the toolkit's default. */
function dialogBackground(dark: boolean): string {
  return dark ? '#424242' : '#FFFFFF';
}

/**
 * Draws the card for the three dialogs in this file, which differ in colours, icon, texts and what
 * the buttons do. It closes nothing itself: a button runs the handler it was given, and the
 * barrier claims the touches that land on it so that they go no further.
 */
function MessageDialog({
  testID,
  icon,
  iconColor,
  title,
  titleColor,
  message,
  background,
  outline,
  button,
  cancel,
}: {
  testID: string;
  icon: DialogIconName;
  iconColor: string;
  title: string;
  titleColor: string;
  message: string;
  background: string;
  outline: string;
  /**
   * The height holds for the whole row, a cancel button included.
   */
  button: { text: string; height: number; onPressed?: () => void };
  /** A second button before the main one, the two sharing the row. */
  cancel?: { text: string; onPressed?: () => void };
}) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  // A dialog narrows a wider button to its own width.
  const buttonWidth = screen.width - 2 * (INSET + PADDING + BORDER);
  const scale = useScaleIn();
  // The order here is the order on screen. The main button carries no colour, so TextSubmitButton
  // chooses its own. The text also serves as the React key below, so the two buttons need
  // different texts.
  const buttons: { text: string; onPressed?: () => void; color?: string }[] = cancel
    ? [{ ...cancel, color: theme.colors.secondary }, button]
    : [button];
  // On a screen 390 wide the row has 390 - 2 * (40 + 20 + 1) = 268. One button takes all of it;
  // two take (268 - 12) / 2 = 128 each, with the gap between them.
  const eachWidth = (buttonWidth - BUTTON_GAP * (buttons.length - 1)) / buttons.length;
  return (
    <View
      testID={testID}
      style={[styles.barrier, { backgroundColor: BARRIER }]}
      onStartShouldSetResponder={() => true}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <Animated.View
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: background, borderColor: outline, transform: [{ scale }] }]}
        >
          <DialogIcon name={icon} size={50} color={iconColor} />
          <Text style={[theme.text.titleLarge, styles.title, { color: titleColor }]}>{title}</Text>
          <Text style={[theme.text.bodySmall, styles.message, { color: theme.colors.onSurface }]}>
            {message}
          </Text>
          <View style={styles.buttons}>
            {buttons.map(({ text, onPressed, color }) => (
              <TextSubmitButton
                key={text}
                text={text}
                isLoading={false}
                btnColor={color}
                width={{ width: eachWidth, height: button.height }}
                onPressed={onPressed}
              />
            ))}
          </View>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/** The success colour: the scheme's secondary container. */
function useSuccessColor(): string {
  const { colors } = useAppTheme();
  // An empty container colour falls back to the secondary one as well, not just an absent one.
  return colors.secondaryContainer || colors.secondary;
}

/**
 * Shows a success or an error, with "OK" running the caller's action or, without one, closing the
 * page.
 */
export function AlertDialog({ route }: NativeStackScreenProps<RootStackParamList, 'AlertDialog'>) {
  const { message, isSuccessful, onPress, withCancel } = route.params;
  const theme = useAppTheme();
  const success = useSuccessColor();
  useIgnoreBackButton();
  // While the caller's action is out, neither button acts: "Cancel" cannot take back what "OK"
  // sent, and the action's own end closes this dialog.
  const acting = useRef(false);
  // The ref stops a second tap at once, even before React has drawn again; the state brings the
  // redraw that takes the handlers off both buttons.
  const [busy, setBusy] = useState(false);
  // Wraps what a button does. Only a returned promise locks the buttons; a plain return such as
  // that of a synchronous action leaves them as they were, and an action that throws does so
  // before anything is locked.
  const act = (run: () => unknown) => () => {
    if (acting.current) return;
    const result = run();
    if (!(result instanceof Promise)) return;
    acting.current = true;
    setBusy(true);
    // Runs on success and on failure alike, so after a failed action the dialog is still open and
    // "OK" can be tried again.
    const done = () => {
      acting.current = false;
      setBusy(false);
    };
    // The second handler also keeps a rejection from going unhandled; the failure is logged and
    // the dialog's text stays the same.
    result.then(done, (e: unknown) => {
      done();
      console.log('Dialog action failed: ' + String(e));
    });
  };
  return (
    <MessageDialog
      testID="alert-dialog"
      icon={isSuccessful ? 'check-circle' : 'error-outline'}
      iconColor={isSuccessful ? success : theme.colors.error}
      title={isSuccessful ? 'Success' : 'Error'}
      titleColor={theme.colors.onSurface}
      message={message}
      background={theme.colors.surface}
      outline={theme.colors.surface}
      // An action of the caller's replaces the closing; it navigates away or closes the dialog itself.
      button={{ text: 'OK', height: 50, onPressed: busy ? undefined : act(onPress ?? pop) }}
      cancel={withCancel ? { text: 'Cancel', onPressed: busy ? undefined : act(pop) } : undefined}
    />
  );
}

export function TicketAlertDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'TicketAlertDialog'>) {
  const { message, onShow } = route.params;
  const theme = useAppTheme();
  const success = useSuccessColor();
  // The back button is ignored here too, so the page goes through its one button.
  useIgnoreBackButton();
  return (
    <MessageDialog
      testID="ticket-alert-dialog"
      icon="check-circle-outline"
      iconColor={success}
      title="Success"
      titleColor={theme.colors.secondary}
      message={message}
      background={dialogBackground(theme.dark)}
      outline="#FFFFFF"
      button={{
        text: 'Show Ticket',
        height: 30,
        onPressed: () => {
          // Closed first, so a page the action opens lies on the page beneath.
          pop();
          // Read from the params while drawing, so it is still at hand once the page is gone. Its
          // result is not awaited.
          onShow();
        },
      }}
    />
  );
}

/**
 * Unlike the other two dialogs this one does not hold off the back button, which may close it just
 * as "OK" does.
 */
export function InfoDialog({ route }: NativeStackScreenProps<RootStackParamList, 'InfoDialog'>) {
  const theme = useAppTheme();
  return (
    <MessageDialog
      testID="info-dialog"
      icon="info-outline"
      iconColor={theme.colors.primary}
      title="Information"
      titleColor={theme.colors.onSurface}
      message={route.params.message}
      background={theme.colors.surface}
      outline={theme.colors.surface}
      button={{ text: 'OK', height: 50, onPressed: pop }}
    />
  );
}

/**
 * The scroll content grows to the full height, which centres a short card; a message taller than
 * the screen scrolls instead of being cut.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: INSET, paddingVertical: 24 },
  card: {
    alignItems: 'center',
    borderWidth: BORDER,
    borderRadius: 16,
    padding: PADDING,
    gap: 12,
  },
  title: { ...fontFace('bold'), textAlign: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: BUTTON_GAP },
});
