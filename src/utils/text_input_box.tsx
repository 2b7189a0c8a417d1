// The text fields of every form. They hold nothing: the text lives in the caller's
// controller and the messages come from the caller's validator (see form.tsx).
import { useCallback, useEffect, useReducer, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from './app_theme';
import { fieldBorder, useFieldFocus, withoutFocusRing } from './field_focus';
import { withFace } from './fonts';
import { ChangeNotifier } from '@/lib/change_notifier';
import { useFormContext, useFormField, type Focusable, type Validator } from '@/ui/forms/form';
import { writeText, type TextController, type TextSelection } from '@/lib/text_controller';

// Android shows hidden text in clear with these keyboards, so a hidden field takes the nearest
// keyboard that keeps it hidden.
const CLEAR_WITH_HIDDEN: Partial<Record<KeyboardTypeOptions, KeyboardTypeOptions>> = {
  'visible-password': 'default',
  'email-address': 'default',
  'phone-pad': 'number-pad',
};

export function keyboardFor(keyboard: KeyboardTypeOptions, hidden: boolean): KeyboardTypeOptions {
  return hidden ? (CLEAR_WITH_HIDDEN[keyboard] ?? keyboard) : keyboard;
}

/** Applied to each edit before it reaches the controller; returning `previous` rejects the edit. */
export type InputFormatter = (next: string, previous: string) => string;

export type AutofillHint = NonNullable<TextInputProps['autoComplete']>;

// The browser takes only HTML autocomplete tokens; the phone's own hint names are turned into
// the nearest one there. On the phone React Native reads both kinds itself.
const HTML_TOKEN: Partial<Record<AutofillHint, string>> = {
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-middle-initial': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  password: 'current-password',
  'password-new': 'new-password',
  'username-new': 'username',
  'sms-otp': 'one-time-code',
  'tel-device': 'tel',
  'postal-address': 'street-address',
  'postal-address-country': 'country',
  'postal-address-extended': 'address-line2',
  'postal-address-extended-postal-code': 'postal-code',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  gender: 'sex',
};

/** The field's autocomplete value: its first hint, as the platform names it. */
export function autocompleteFor(hints: AutofillHint[] | undefined): AutofillHint | undefined {
  const hint = hints?.[0];
  if (hint === undefined || Platform.OS !== 'web') return hint;
  // React Native's type lists only the tokens it maps for the phones; the browser takes them all.
  return (HTML_TOKEN[hint] ?? hint) as AutofillHint;
}

/** The caller's handle on a field's focus (the station searches follow it for their lists). */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;
  private input: (Focusable & { blur(): void }) | null = null;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field it is given to. */
  attach(input: (Focusable & { blur(): void }) | null): void {
    this.input = input;
  }

  /** Called by the field when its focus changes. */
  setFocused(focused: boolean): void {
    if (this._hasFocus === focused) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}

/** The controller's text, re-rendering the caller whenever it changes. */
export function useControllerText(controller: TextController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

function writeSelection(controller: TextController, selection: TextSelection): void {
  controller.selection = selection;
}

/**
 * The handlers that tell the user's touch on an input from a focus the app gives it: the
 * phone's press, and the browser's pointer press ending in a click (React Native's types do not
 * list the click). The browser drops the press handlers; where a phone reports pointer events
 * as well, the touch still ends once.
 */
function userTouch(controller: TextController, onTap: (() => void) | undefined): Partial<TextInputProps> {
  const start = () => controller.touchStart();
  const end = () => controller.touchEnd();
  return {
    onPressIn: start,
    onPress: () => {
      end();
      onTap?.();
    },
    onPointerDown: start,
    onClick: end,
  } as Partial<TextInputProps>;
}

interface FieldProps {
  controller: TextController;
  hintText: string;
  validator?: Validator;
  validateOnInteraction: boolean;
  filled: boolean;
  textStyle: TextStyle;
  hintStyle?: TextStyle;
  obscureText?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  maxLines?: number;
  autofillHints?: AutofillHint[];
  inputFormatters?: InputFormatter[];
  focusNode?: FocusNode;
  label: string;
  testID?: string;
}

function Field(props: FieldProps) {
  const theme = useAppTheme();
  const form = useFormContext();
  const { controller, readOnly = false, maxLines = 1, focusNode } = props;
  const text = useControllerText(controller);
  const { errorText, markInteracted } = useFormField({
    value: text,
    validator: props.validator,
    validateOnInteraction: props.validateOnInteraction,
    read: () => controller.text,
  });
  const inputRef = useRef<TextInput>(null);
  // A new object each build, so the input applies it again after every move.
  const cursorAtEnd = controller.keepsCursorAtEnd ? { start: text.length, end: text.length } : undefined;
  const [, restoreCursor] = useReducer((n: number) => n + 1, 0);
  const focusableRef = useRef<Focusable | null>(null);
  const focus = useFieldFocus();

  useEffect(() => {
    const focusable: Focusable = { focus: () => inputRef.current?.focus() };
    const unregister = form?.registerFocusable(focusable);
    focusNode?.attach(inputRef.current);
    // The keyboard's "next" key walks the form's fields in the order they were mounted.
    focusableRef.current = focusable;
    return () => {
      unregister?.();
      focusNode?.attach(null);
    };
  }, [form, focusNode]);

  const onChangeText = (next: string) => {
    const previous = controller.text;
    const formatted = (props.inputFormatters ?? []).reduce((value, format) => format(value, previous), next);
    markInteracted();
    writeText(controller, formatted);
  };

  // The user's touch, wherever it lands, is a cursor move; a focus given by the app is none.
  const touch = readOnly ? {} : userTouch(controller, props.onTap);

  // A read-only field cannot be typed into, so choosing its value through the tap is its edit.
  const onTapReadOnly = () => {
    markInteracted();
    props.onTap?.();
  };

  const onSubmitEditing = () => {
    const me = focusableRef.current;
    if (!form || !me || !form.focusNext(me)) inputRef.current?.blur();
  };

  const hint = props.hintStyle ?? theme.input.hint;
  // A caller's bold style is drawn in the bold face, not faked over the regular one.
  const typed = withFace(props.textStyle);
  const error = errorText !== undefined;
  const input = (
    <TextInput
      ref={inputRef}
      testID={props.testID}
      accessibilityLabel={readOnly && props.onTap ? undefined : props.label}
      // The picker field's button is the control; the text inside it is only shown, not a second control.
      aria-disabled={readOnly && props.onTap ? true : undefined}
      value={text}
      onChangeText={onChangeText}
      selection={cursorAtEnd}
      onSelectionChange={(e) => {
        const moved = e.nativeEvent.selection;
        writeSelection(controller, moved);
        // A tap inside a money mask would put digits in the middle: the cursor goes back.
        if (cursorAtEnd && (moved.start !== text.length || moved.end !== text.length)) restoreCursor();
      }}
      onFocus={() => {
        focus.onFocus();
        focusNode?.setFocused(true);
      }}
      onBlur={() => {
        focus.onBlur();
        focusNode?.setFocused(false);
      }}
      {...touch}
      placeholder={props.hintText}
      placeholderTextColor={hint.color}
      editable={!readOnly}
      secureTextEntry={props.obscureText}
      maxLength={props.maxLength}
      keyboardType={keyboardFor(props.keyboardType ?? 'default', props.obscureText === true)}
      autoComplete={autocompleteFor(props.autofillHints)}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onSubmitEditing}
      cursorColor={theme.colors.primary}
      selectionColor={theme.colors.primary}
      style={[
        styles.input,
        withoutFocusRing(),
        {
          color: typed.color,
          fontFamily: typed.fontFamily,
          // The hint keeps its own, smaller size while the field is empty.
          fontSize: text ? typed.fontSize : hint.fontSize,
          minHeight: maxLines > 1 ? maxLines * 20 + 16 : undefined,
          // A read-only picker field leaves its taps to the surrounding button.
          pointerEvents: readOnly && props.onTap ? 'none' : 'auto',
        },
      ]}
    />
  );

  const box = (
    <View
      testID={props.testID ? `${props.testID}-box` : undefined}
      style={[
        styles.box,
        fieldBorder(theme, {
          focused: focus.focused,
          color: error ? theme.input.errorBorder : theme.input.border,
          width: theme.input.borderWidth,
          error,
        }),
        {
          borderRadius: theme.input.radius,
          backgroundColor: props.filled ? theme.input.fill : undefined,
        },
      ]}
    >
      {props.prefixIcon !== undefined && <View style={styles.prefix}>{props.prefixIcon}</View>}
      {input}
      {props.suffixIcon !== undefined && <View style={styles.suffix}>{props.suffixIcon}</View>}
    </View>
  );

  return (
    <View>
      {readOnly && props.onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.label}
          onPress={onTapReadOnly}
          // The button is what the keyboard reaches: the box shows its focus.
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={withoutFocusRing()}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
      {errorText !== undefined && (
        <Text
          numberOfLines={theme.input.maxErrorLines}
          style={[styles.error, { color: theme.colors.error, fontFamily: theme.text.bodySmall.fontFamily }]}
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}

function Title({ title }: { title: string }) {
  const theme = useAppTheme();
  const style = theme.text.titleSmall;
  return (
    <Text
      style={[styles.title, { fontSize: style.fontSize, color: style.color, fontFamily: style.fontFamily }]}
    >
      {title}
    </Text>
  );
}

export interface TextFormFieldInputNewProps {
  title: string;
  hintText: string;
  controller: TextController;
  obscureText?: boolean;
  readOnly?: boolean;
  /** The most characters that can be typed; no counter is shown. */
  maxLength?: number;
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  /** Runs when the field is tapped; a read-only field uses it to open a picker. */
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  maxLines?: number;
  autofillHints?: AutofillHint[];
  inputFormatters?: InputFormatter[];
  testID?: string;
}

/**
 * The titled field of nearly every form. Once the user has edited it (typed, or tapped a
 * read-only picker field) it checks its text again on every change.
 */
export function TextFormFieldInputNew({ title, onTap, readOnly, ...rest }: TextFormFieldInputNewProps) {
  const theme = useAppTheme();
  return (
    <View>
      <Title title={title} />
      <Field
        {...rest}
        readOnly={readOnly}
        onTap={onTap}
        label={title}
        filled
        validateOnInteraction
        textStyle={theme.text.titleSmall}
      />
    </View>
  );
}

export interface TextFormFieldNoTitleProps {
  /** Styles the hint and the typed text alike. */
  hintStyle: TextStyle;
  hintText: string;
  controller: TextController;
  readOnly: boolean;
  validator?: Validator;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  focusNode?: FocusNode;
  testID?: string;
}

/** The untitled one-line field of the station searches; checked only when its form is. */
export function TextFormFieldNoTitle({ hintStyle, hintText, ...rest }: TextFormFieldNoTitleProps) {
  const theme = useAppTheme();
  const style: TextStyle = {
    color: theme.text.titleSmall.color,
    fontFamily: theme.text.titleSmall.fontFamily,
    ...hintStyle,
  };
  return (
    <Field
      {...rest}
      hintText={hintText}
      label={hintText}
      filled={false}
      validateOnInteraction={false}
      textStyle={style}
      hintStyle={style}
      keyboardType="default"
    />
  );
}

export interface PhoneNumberTextFormFieldProps {
  title: string;
  hintText: string;
  controller: TextController;
  validator?: Validator;
  /** The contact button's action; the caller writes the chosen number into the controller. */
  onPickContact: () => void;
  testID?: string;
}

/** A titled phone field with a contact-picker button; checked only when its form is. */
export function PhoneNumberTextFormField({
  title,
  onPickContact,
  testID,
  ...rest
}: PhoneNumberTextFormFieldProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View>
      <Title title={title} />
      <View style={styles.phoneRow}>
        <View style={{ width: width * 0.8 }}>
          <Field
            {...rest}
            testID={testID}
            label={title}
            filled
            validateOnInteraction={false}
            textStyle={theme.text.titleSmall}
            keyboardType="phone-pad"
          />
        </View>
        <Pressable
          testID={testID ? `${testID}-pick-contact` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Pick a contact"
          onPress={onPickContact}
          style={[styles.contactButton, { backgroundColor: theme.colors.primary }]}
        >
          <PersonIcon color={theme.colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
}

function PersonIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'normal', marginBottom: 5 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  prefix: { maxWidth: 110, paddingLeft: 10 },
  suffix: { paddingRight: 10 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  contactButton: {
    height: 44,
    width: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
