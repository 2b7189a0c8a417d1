// The six-box entry of a one-time code. One hidden input under the boxes takes the typing, the
// paste and the platform's code autofill; the boxes only draw what it holds.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { fontFace } from '@/utils/fonts';
import { useFormContext, type Validator } from './form';
import { useControllerText } from '@/utils/text_input_box';
import { writeText, type TextController } from '@/lib/text_controller';

const BOX = 65;


export interface CodeBoxesProps {
  controller: TextController;
  /** Dots in place of the characters, with no way to reveal them. */
  masked: boolean;
  validator?: Validator;
  /** Shows the message on every render instead of only when checked. */
  autoValidate?: boolean;
  length?: number;
  accessibilityLabel?: string;
  testID?: string;
}

export function CodeBoxes({
  controller,
  masked,
  validator,
  autoValidate = false,
  length = 6,
  accessibilityLabel = 'OTP',
  testID,
}: CodeBoxesProps) {
  const theme = useAppTheme();
  const form = useFormContext();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [checked, setChecked] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, controller });
  useLayoutEffect(() => {
    latest.current = { validator, controller };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.controller.text);
        setChecked(message);
        return message === undefined;
      },
    });
  }, [form]);

  const onChangeText = (next: string) => {
    const value = next.slice(0, length);
    writeText(controller, value);
    // A completed code is checked at once and the keyboard makes way for the button.
    if (value.length === length) {
      setChecked(validator?.(value));
      input.current?.blur();
    }
  };

  const errorText = autoValidate ? validator?.(text) : checked;
  const boxes = Array.from({ length }, (_, i) => {
    const char = text[i];
    const filled = char !== undefined;
    return (
      <View
        key={i}
        testID={testID ? `${testID}-box-${i}` : undefined}
        style={[styles.box, { backgroundColor: withAlpha(theme.colors.primary, 30) }]}
      >
        {masked ? (
          <View
            style={[
              styles.dot,
              { backgroundColor: filled ? theme.colors.primary : withAlpha(theme.colors.primary, 90) },
            ]}
          />
        ) : (
          <Text style={[theme.text.titleLarge, styles.char, { color: theme.colors.onSurface }]}>
            {char ?? ''}
          </Text>
        )}
      </View>
    );
  });

  return (
    <View style={styles.column}>
      <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
        {boxes}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={text}
          onChangeText={onChangeText}
          maxLength={length}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          secureTextEntry={false}
          caretHidden
          style={[StyleSheet.absoluteFill, styles.hidden]}
        />
      </Pressable>
      {errorText !== undefined && (
        <Text style={[styles.error, { color: theme.colors.error, fontFamily: theme.text.bodySmall.fontFamily }]}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, alignSelf: 'stretch' },
  box: {
    flexShrink: 1,
    flexBasis: BOX,
    maxWidth: BOX,
    // Square at any width: a narrow screen shrinks the boxes rather than stretching them tall.
    aspectRatio: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: fontFace('bold'),
  dot: { width: 14, height: 14, borderRadius: 7 },
  // Kept on screen (not display: none) so that taps, paste and autofill still reach it.
  hidden: { opacity: 0, color: 'transparent' },
  error: { fontSize: 12, marginTop: 6, textAlign: 'center' },
});
