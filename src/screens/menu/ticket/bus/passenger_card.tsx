// One passenger's card of a booking for others. Every edit goes straight into its
// PassengerInfo; the fields are checked only when the checkout's form is.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useFormField, type Validator } from '@/ui/forms/form';
import { useAppTheme } from '@/utils/app_theme';
import { DropdownInputScreen } from '@/utils/dropdown_input';
import { fontFace } from '@/utils/fonts';
import { checkoutStyles } from './checkout_style';
import { ID_TYPES, writePassenger, type PassengerInfo } from './passenger_info';

/**
 * A validator returns the error text, or undefined when the value passes. Blanks alone count as
 * empty, the same rule PassengerInfo.isValid applies.
 */
const required: Validator = (value) => (value.trim() === '' ? 'Required' : undefined);
/**
 * The emptiness error wins, then an @ is looked for: "" gives "Required", "ab" gives "Enter a
 * valid email" and "a@b" passes. PassengerInfo.isValid does not look for the @, so this is the
 * check that catches it.
 */
const email: Validator = (value) =>
  required(value) ?? (value.includes('@') ? undefined : 'Enter a valid email');

/**
 * The passenger's typed details. idType is left out because it comes from the dropdown and has no
 * text field.
 */
type TextKey = 'firstName' | 'lastName' | 'phone' | 'email' | 'idNumber' | 'address';

/**
 * Called as a plain function, not rendered as a component, so PassengerField sits directly in the
 * card's tree. It also supplies the default keyboard, which PassengerField requires.
 */
function _buildTextField({
  passenger,
  field,
  label,
  keyboardType = 'default',
  validator,
}: {
  passenger: PassengerInfo;
  field: TextKey;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  validator: Validator;
}) {
  return (
    <PassengerField
      key={field}
      passenger={passenger}
      field={field}
      label={label}
      keyboardType={keyboardType}
      validator={validator}
    />
  );
}

/**
 * Keeps a detail in two places: the passenger, which the checkout reads, and local state, which
 * the input shows. onChangeText is what keeps the two in step, so any new way of editing must
 * update both.
 */
function PassengerField({
  passenger,
  field,
  label,
  keyboardType,
  validator,
}: {
  passenger: PassengerInfo;
  field: TextKey;
  label: string;
  keyboardType: KeyboardTypeOptions;
  validator: Validator;
}) {
  const theme = useAppTheme();
  // The passenger is read for the first render only. A later write to it from elsewhere would not
  // show here, and a different passenger needs a freshly mounted card, for which PassengerInfo.key
  // can serve as the React key.
  const [text, setText] = useState(passenger[field]);
  const { errorText } = useFormField({
    value: text,
    validator,
    validateOnInteraction: false,
    // Reads the passenger itself rather than the rendered text, so the value is current even when
    // an edit has not been rendered yet.
    read: () => passenger[field],
  });
  const onChangeText = (next: string) => {
    // This write changes the object in place and causes no render by itself; setText below is what
    // redraws the input.
    writePassenger(passenger, field, next);
    setText(next);
  };
  return (
    <View style={styles.field}>
      <Text style={[theme.text.titleSmall, { color: theme.colors.onSurface }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        cursorColor={theme.colors.primary}
        style={[
          styles.input,
          {
            color: theme.colors.onSurface,
            fontFamily: theme.text.bodyMedium.fontFamily,
            borderColor: errorText !== undefined ? theme.colors.error : theme.colors.outline,
          },
        ]}
      />
      {errorText !== undefined && (
        <Text style={[theme.text.bodySmall, { color: theme.colors.error }]}>{errorText}</Text>
      )}
    </View>
  );
}

/**
 * Lays out one passenger's fields. Typing redraws just the field concerned, since each holds its
 * own text, while the ID type has no state here and depends on the parent rendering again through
 * onIdTypeChosen.
 */
export function PassengerCard({
  passenger,
  number,
  onIdTypeChosen,
}: {
  passenger: PassengerInfo;
  /** Counted from 1. */
  number: number;
  /** The page rebuilds when an ID type is chosen. */
  onIdTypeChosen: () => void;
}) {
  const theme = useAppTheme();
  // The passenger stores the value, not the label, so the dropdown's item is looked up by value:
  // "International Passport" finds the item shown as "Int'l Passport". A stored value outside
  // ID_TYPES gives undefined.
  const idType = ID_TYPES.find((t) => t.value === passenger.idType);
  return (
    <View
      testID={`passenger-card-${number}`}
      style={[
        checkoutStyles.card,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.divider },
        styles.card,
      ]}
    >
      <View style={styles.heading}>
        <View style={[styles.number, { backgroundColor: theme.colors.primary }]}>
          <Text style={[styles.numberText, { color: theme.colors.onPrimary }]}>{number}</Text>
        </View>
        <Text style={[theme.text.titleSmall, styles.bold, { color: theme.colors.onSurface }]}>
          {`Passenger ${number}`}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.half}>
          {_buildTextField({ passenger, field: 'firstName', label: 'First Name', validator: required })}
        </View>
        <View style={styles.half}>
          {_buildTextField({ passenger, field: 'lastName', label: 'Last Name', validator: required })}
        </View>
      </View>
      {_buildTextField({
        passenger,
        field: 'phone',
        label: 'Phone Number',
        keyboardType: 'phone-pad',
        validator: required,
      })}
      {_buildTextField({
        passenger,
        field: 'email',
        label: 'Email Address',
        keyboardType: 'email-address',
        validator: email,
      })}
      <View style={styles.line}>
        <View style={styles.twoFifths}>
          <DropdownInputScreen
            title="ID Type"
            hint="ID Type"
            items={ID_TYPES}
            value={idType}
            itemBuilder={(item) => item.label}
            onChanged={(item) => {
              // The write has to come before the callback, because the render it asks for looks
              // the chosen item up from passenger.idType.
              writePassenger(passenger, 'idType', item.value);
              onIdTypeChosen();
            }}
          />
        </View>
        <View style={styles.threeFifths}>
          {_buildTextField({ passenger, field: 'idNumber', label: 'ID Number', validator: required })}
        </View>
      </View>
      {_buildTextField({ passenger, field: 'address', label: 'Home Address', validator: required })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 12, ...fontFace('bold') },
  bold: fontFace('bold'),
  line: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  half: { flex: 1 },
  twoFifths: { flex: 2 },
  threeFifths: { flex: 3 },
  field: { gap: 4 },
  input: { borderWidth: 1, borderRadius: 8, minHeight: 48, paddingHorizontal: 12, fontSize: 15 },
});
