/*
 * Exercises the form key together with real text fields and a drop-down: the key asks the mounted
 * fields to validate, and each field draws its own message. Text lives in controllers that the
 * tests write to directly, as a screen would, or through simulated typing; the two differ, because
 * a titled field starts checking itself only after a user's edit. Later groups render single
 * fields without a form to check keyboard, filters and cursor. Writes that redraw a field are
 * wrapped in `act`, so that the assertions see the finished screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DropdownInputScreen } from '@/utils/dropdown_input';
import { createFormKey, Form, useFormKey, type FormKey } from '@/ui/forms/form';
import { AmountController } from '@/lib/amount_controller';
import { TextController } from '@/lib/text_controller';
import { PhoneNumberTextFormField, TextFormFieldInputNew, TextFormFieldNoTitle } from '@/utils/text_input_box';

/**
 * A validator returns undefined for a valid value. Both "" from an empty controller and undefined
 * from a drop-down without a choice count as missing.
 */
const required = (what: string) => (text: string | undefined) => (text ? undefined : `${what} is required`);
/**
 * The limit is inclusive: "Ad" fails and "Ada" passes.
 */
const atLeast3 = (text: string) => (text.length >= 3 ? undefined : 'Too short');

interface Controllers {
  name: TextController;
  station: TextController;
  phone: TextController;
}

/**
 * Holds one field of each kind. The drop-down takes a value and a callback instead of a
 * controller, so its choice is kept in state here.
 */
function SignUpForm({ formKey, c }: { formKey: FormKey; c: Controllers }) {
  const [gender, setGender] = useState<string | undefined>(undefined);
  return (
    <Form formKey={formKey}>
      <TextFormFieldInputNew
        title="Name"
        hintText="Your name"
        controller={c.name}
        validator={atLeast3}
        testID="name"
      />
      <TextFormFieldNoTitle
        hintStyle={{ fontSize: 13 }}
        hintText="From"
        controller={c.station}
        readOnly={false}
        validator={required('Station')}
        testID="station"
      />
      <PhoneNumberTextFormField
        title="Phone"
        hintText="080..."
        controller={c.phone}
        validator={required('Phone')}
        onPickContact={() => {}}
        testID="phone"
      />
      <DropdownInputScreen
        title="Gender"
        hint="Select gender"
        items={['Male', 'Female']}
        value={gender}
        onChanged={setGender}
        itemBuilder={(g) => <Text>{g}</Text>}
        validator={required('Gender')}
        testID="gender"
      />
    </Form>
  );
}

function setup() {
  const key = createFormKey();
  const c = { name: new TextController(), station: new TextController(), phone: new TextController() };
  render(<SignUpForm formKey={key} c={c} />);
  // `act` does not hand back what its callback returns, so the result is carried out through a
  // variable. The wrapper also makes sure the messages are drawn before the caller looks for them.
  const validate = () => {
    let result = false;
    act(() => {
      result = key.validate();
    });
    return result;
  };
  return { key, c, validate };
}

/**
 * The messages of an untouched form, one for each of its four fields.
 */
const ALL = ['Too short', 'Station is required', 'Phone is required', 'Gender is required'];

describe('Form', () => {
  it('shows nothing before validate(), then each field its message', () => {
    const { validate } = setup();
    // `queryByText` gives null for an absent text, while `getByText` would throw; absence has to
    // be checked with the former.
    for (const text of ALL) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Select gender')).toBeOnTheScreen();
    expect(validate()).toBe(false);
    for (const text of ALL) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('passes and clears the messages once every field is valid', () => {
    const { c, validate } = setup();
    validate();
    act(() => {
      c.name.text = 'Ada';
      c.station.text = 'Ojota';
      c.phone.text = '08012345678';
    });
    fireEvent.press(screen.getByTestId('gender'));
    // The number is the position in `items`, counted from zero, so item 1 is "Female".
    fireEvent.press(screen.getByTestId('gender-item-1'));
    expect(screen.getByText('Female')).toBeOnTheScreen();
    expect(validate()).toBe(true);
    for (const text of ALL) expect(screen.queryByText(text)).toBeNull();
  });

  it('checks the text a program has just written, before the field has drawn it', () => {
    const { c, key } = setup();
    act(() => {
      c.name.text = 'Ada';
      // Inside one act() the field has not drawn the new text yet.
      key.validate();
    });
    // The drawn text was still "" when the check ran, which would have failed the three-character
    // rule. No message means that validation read the controller.
    expect(screen.queryByText('Too short')).toBeNull();
  });

  it('checks a titled field again on every change once the user has typed in it', () => {
    const { c } = setup();
    act(() => {
      c.name.text = 'A'; // written by the screen, not typed: no message yet
    });
    expect(screen.queryByText('Too short')).toBeNull();
    // Simulated typing counts as the user's edit. "Ad" has two characters, so the message appears
    // without any call to `validate()`.
    fireEvent.changeText(screen.getByTestId('name'), 'Ad');
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('name'), 'Ada');
    expect(screen.queryByText('Too short')).toBeNull();
    act(() => {
      c.name.clear(); // after the first edit every change counts, written or typed
    });
    expect(screen.getByText('Too short')).toBeOnTheScreen();
  });

  it.each([
    ['the untitled field', 'station', 'Station is required'],
    ['the phone field', 'phone', 'Phone is required'],
  ])('keeps the message of %s until the form is validated again', (_name, testID, message) => {
    const { validate } = setup();
    validate();
    // The new text already satisfies the validator, so the message still seen below is the old
    // one; only the second `validate()` removes it. This is where these fields differ from the
    // titled one.
    fireEvent.changeText(screen.getByTestId(testID), 'Something');
    expect(screen.getByText(message)).toBeOnTheScreen();
    validate();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('keeps the drop-down message until the form is validated again', () => {
    const { validate } = setup();
    validate();
    fireEvent.press(screen.getByTestId('gender'));
    fireEvent.press(screen.getByTestId('gender-item-0'));
    expect(screen.getByText('Gender is required')).toBeOnTheScreen();
    validate();
    expect(screen.queryByText('Gender is required')).toBeNull();
  });

  it('lets a read-only picker field re-check after the user picks through it', () => {
    const bank = new TextController();
    // Declared inside the test so that it shares `bank` with the assertions, and as a component
    // because `useFormKey` is a hook.
    function Picker() {
      const key = useFormKey();
      return (
        <Form formKey={key}>
          <TextFormFieldInputNew
            title="Bank"
            hintText="Select bank"
            controller={bank}
            readOnly
            onTap={() => {
              bank.text = 'Zenith';
            }}
            validator={(t) => (t ? undefined : 'Select a bank')}
          />
          <Text onPress={() => key.validate()}>Check</Text>
        </Form>
      );
    }
    render(<Picker />);
    fireEvent.press(screen.getByText('Check'));
    expect(screen.getByText('Select a bank')).toBeOnTheScreen();
    // The tap runs `onTap`, which writes "Zenith" to the controller. The message goes without a
    // second press on "Check", so a pick through a read-only field counts as an edit.
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    expect(screen.queryByText('Select a bank')).toBeNull();
    expect(screen.getByDisplayValue('Zenith')).toBeOnTheScreen();
  });

  it('stops asking a field that has left the form', () => {
    const key = createFormKey();
    const name = new TextController();
    const { rerender } = render(
      <Form formKey={key}>
        <TextFormFieldInputNew title="Name" hintText="" controller={name} validator={atLeast3} />
      </Form>,
    );
    // The same key stays in use while its field unmounts. The name is still "", which would fail
    // `atLeast3`, so a true result shows that the field is no longer asked; a form without fields
    // passes.
    rerender(<Form formKey={key}>{null}</Form>);
    expect(key.validate()).toBe(true);
  });

  it('moves the focus through its fields in order', () => {
    const key = createFormKey();
    const a = { focus: jest.fn() };
    const b = { focus: jest.fn() };
    // The order of registration is the order of focus, and each call returns the function that
    // removes its entry.
    key.registerFocusable(a);
    const dropB = key.registerFocusable(b);
    expect(key.focusNext(a)).toBe(true);
    expect(b.focus).toHaveBeenCalledTimes(1);
    // The last field has no successor: the result is false and the focus does not wrap round to
    // the first.
    expect(key.focusNext(b)).toBe(false);
    dropB();
    // With `b` removed, `a` has become the last one.
    expect(key.focusNext(a)).toBe(false);
  });
});

describe('text fields', () => {
  it('passes the length limit and hides typed characters', () => {
    const pin = new TextController('1234');
    render(
      <TextFormFieldInputNew
        title="PIN"
        hintText="PIN"
        controller={pin}
        obscureText
        maxLength={4}
        testID="pin"
      />,
    );
    const input = screen.getByTestId('pin');
    expect(input.props.maxLength).toBe(4);
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.returnKeyType).toBe('next');
  });

  // `as const` keeps the keyboard names as literal types, which the `keyboardType` prop requires;
  // plain strings would not type-check.
  it.each([
    ['visible-password', true, 'default'],
    ['email-address', true, 'default'],
    ['phone-pad', true, 'number-pad'],
    ['number-pad', true, 'number-pad'],
    ['visible-password', false, 'visible-password'],
    ['phone-pad', false, 'phone-pad'],
  ] as const)('a %s keyboard, hidden %s, becomes %s so hidden text stays hidden', (asked, hidden, used) => {
    render(
      <TextFormFieldInputNew title="PIN" hintText="PIN" controller={new TextController()} obscureText={hidden} keyboardType={asked} testID="f" />,
    );
    expect(screen.getByTestId('f').props.keyboardType).toBe(used);
  });

  it('runs each input filter before the text reaches the controller', () => {
    const amount = new TextController();
    // A filter gets the new and the previous text and returns the one to keep. "12a" is refused as
    // a whole, leaving "12"; the pattern also accepts "", so the field can still be emptied.
    const digitsOnly = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);
    render(
      <TextFormFieldInputNew
        title="Amount"
        hintText=""
        controller={amount}
        inputFormatters={[digitsOnly]}
        testID="amount"
      />,
    );
    fireEvent.changeText(screen.getByTestId('amount'), '12');
    fireEvent.changeText(screen.getByTestId('amount'), '12a');
    expect(amount.text).toBe('12');
  });

  it("the phone field's contact button runs the picker and leaves the text to the caller", () => {
    const phone = new TextController('0701');
    const onPickContact = jest.fn();
    const listener = jest.fn();
    // Listens on the controller itself, so that any write by the field during the press would be
    // noticed, even one that leaves the same text.
    phone.addListener(listener);
    render(
      <PhoneNumberTextFormField
        title="Phone"
        hintText=""
        controller={phone}
        onPickContact={onPickContact}
        testID="phone"
      />,
    );
    fireEvent.press(screen.getByTestId('phone-pick-contact'));
    expect(onPickContact).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('0701')).toBeOnTheScreen();
    act(() => {
      phone.text = '08031234567'; // what the caller writes after the pick
    });
    expect(screen.getByDisplayValue('08031234567')).toBeOnTheScreen();
    expect(screen.getByTestId('phone').props.keyboardType).toBe('phone-pad');
  });
});

describe('the cursor of a money field', () => {
  // Each row supplies a function, not a controller, so that the object is built inside its own
  // test.
  it.each([
    ['an amount', () => new AmountController(), { start: 9, end: 9 }],
    ['a plain text', () => new TextController('1,500.00'), undefined],
  ])('after a tap inside %s', (_, make, held) => {
    const controller = make();
    // The amount controller turns this into "₦1,500.00", nine characters long, hence the held
    // cursor at 9. The plain one keeps "150000" and replaces its initial text.
    controller.text = '150000';
    render(<TextFormFieldInputNew title="Amount" hintText="" controller={controller} testID="amount" />);
    const input = screen.getByTestId('amount');
    // Moves the cursor to position 2. The amount field answers by forcing it back to the end; the
    // plain field passes no selection and leaves the cursor to the platform.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(screen.getByTestId('amount').props.selection).toEqual(held);
    // Typing there would land the digit at the end.
    if (held) fireEvent.changeText(screen.getByTestId('amount'), '₦1,500.005');
    // The typed 5 makes the digits 1500005. The last two stand behind the point, which gives
    // 15,000.05. The plain row types nothing and keeps its text.
    expect(controller.text).toBe(held ? '₦15,000.05' : '150000');
  });
});
