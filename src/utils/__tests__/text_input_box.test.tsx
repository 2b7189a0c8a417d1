/*
 * Checks the text fields and the drop-down as the user meets them: autofill names, the focus mark
 * and the handling of touches. The focus tests render the fields under a chosen theme, fire focus
 * and blur, and read the box's flattened style after each event. The touch tests instead listen to
 * a field's controller and count its notifications. Tests that switch `Platform.OS` sit in groups
 * that restore it after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { TextController, type TextChange } from '@/lib/text_controller';
import { AppTheme, AppThemeContext, argb, type AppThemeData } from '@/utils/app_theme';
import { contrastOn } from '@/utils/contrast_test_support';
import { DropdownInputScreen } from '@/utils/dropdown_input';
import { withoutFocusRing } from '@/utils/field_focus';
import {
  autocompleteFor,
  TextFormFieldInputNew,
  TextFormFieldNoTitle,
  type AutofillHint,
} from '@/utils/text_input_box';

describe('autocompleteFor', () => {
  afterEach(() => jest.restoreAllMocks());

  // The browser ignores, and checkers flag, a value that is not an HTML autocomplete token.
  it.each<[AutofillHint, string]>([
    ['name-given', 'given-name'],
    ['name-family', 'family-name'],
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['sms-otp', 'one-time-code'],
    ['tel-device', 'tel'],
    ['email', 'email'],
    ['tel', 'tel'],
    ['one-time-code', 'one-time-code'],
  ])('in the browser %s becomes %s', (hint, token) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(autocompleteFor([hint])).toBe(token);
  });

  it('on the phone passes the first hint unchanged, which Android knows by that name', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // With several hints, the first alone is used; the second is there to show that it is dropped.
    // No hints at all give undefined.
    expect(autocompleteFor(['name-given', 'name'])).toBe('name-given');
    expect(autocompleteFor(undefined)).toBeUndefined();
  });
});

describe('the focus mark of the fields', () => {
  afterEach(() => jest.restoreAllMocks());

  // Gives the style as it is at the moment of the call, so it must be called again after each
  // event; an earlier result does not follow the field.
  const boxStyle = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);

  // The validator ignores the text: it answers `error` for any input, and undefined, meaning
  // valid, when the caller passes none.
  function renderFields(theme: AppThemeData, error?: string) {
    render(
      <AppThemeContext.Provider value={theme}>
        <TextFormFieldInputNew
          title="Name"
          hintText="Your name"
          controller={new TextController()}
          validator={() => error}
          testID="name"
        />
        <TextFormFieldNoTitle
          hintStyle={{ fontSize: 15 }}
          hintText="starting bus park"
          controller={new TextController()}
          readOnly={false}
          testID="station"
        />
        <DropdownInputScreen
          title="Gender"
          hint="Choose"
          items={['Female', 'Male']}
          onChanged={() => {}}
          itemBuilder={(item) => item}
          testID="gender"
        />
      </AppThemeContext.Provider>,
    );
  }

  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('in the %s theme draws the focused border on the rounded box, and takes it away on blur', (_, theme) => {
    renderFields(theme);
    // The border keeps its 0.5 width and an inset shadow adds the rest: 2 - 0.5 = 1.5px. The mark
    // thus grows inwards, and the field's layout does not shift on focus.
    const focusedRing = `inset 0 0 0 ${theme.input.focusedBorderWidth - theme.input.borderWidth}px`;
    // Focus is fired at the input, but the mark is read from the box around it. The drop-down has
    // one element for both, hence the same id twice.
    for (const [input, box, resting, focused] of [
      ['name', 'name-box', theme.input.border, theme.input.focusedBorder],
      ['station', 'station-box', theme.input.border, theme.input.focusedBorder],
      // The drop-down's green stays its focused colour, only wider.
      ['gender', 'gender', argb(0xff1aa865), argb(0xff1aa865)],
    ]) {
      const rest = boxStyle(box);
      // At rest the shadow must be absent altogether, not merely transparent.
      expect([rest.borderColor, rest.borderWidth, rest.boxShadow]).toEqual([resting, 0.5, undefined]);
      fireEvent(screen.getByTestId(input), 'focus');
      const shown = boxStyle(box);
      expect([shown.borderColor, shown.borderWidth, shown.borderRadius]).toEqual([focused, 0.5, 5]);
      expect(shown.boxShadow).toBe(`${focusedRing} ${focused}`);
      fireEvent(screen.getByTestId(input), 'blur');
      // Blur has to undo both parts of the mark, the shadow and the colour.
      expect(boxStyle(box).boxShadow).toBeUndefined();
      expect(boxStyle(box).borderColor).toBe(resting);
    }
  });

  it('keeps the error colour for the mark of a field that shows an error', () => {
    renderFields(AppTheme.lightTheme, 'Too short');
    // The text is typed before the focus, so the field already has its error when the mark is
    // drawn. The error colour must then win over the focused one in both border and shadow.
    fireEvent.changeText(screen.getByTestId('name'), 'ab');
    fireEvent(screen.getByTestId('name'), 'focus');
    const shown = boxStyle('name-box');
    expect(shown.borderColor).toBe(AppTheme.lightTheme.input.errorBorder);
    expect(shown.boxShadow).toContain(AppTheme.lightTheme.input.errorBorder);
  });

  // Non-text contrast: the mark must be seen on the field's fill and on the bare grounds.
  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('in the %s theme the mark stands out 3:1 from what lies under it', (_, theme) => {
    const { focusedBorder, fill } = theme.input;
    for (const ground of [theme.colors.scaffoldBackground, theme.colors.surface, theme.appBar.background]) {
      // The light mark and the dark fill are translucent (alpha 170 of 255), so what is seen
      // depends on the ground below. That is why each ground is tried both bare and with the fill
      // on it.
      expect(contrastOn(focusedBorder, ground)).toBeGreaterThanOrEqual(3);
      expect(contrastOn(focusedBorder, ground, fill)).toBeGreaterThanOrEqual(3);
    }
  });

  it("turns the browser's square ring off in the browser only", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(withoutFocusRing()).toEqual({ outlineStyle: 'none' });
    jest.replaceProperty(Platform, 'OS', 'android');
    // Elsewhere the result is an empty object, which changes nothing when merged into a style.
    expect(withoutFocusRing()).toEqual({});
  });
});

describe('a touch on a field', () => {
  // How each platform tells the user's touch: the phone's press, the browser's pointer press and click.
  const ROADS = [
    ['on the phone', 'pressIn', 'press'],
    ['in the browser', 'pointerDown', 'click'],
  ] as const;

  // Sets up a field holding ten digits, so a cursor at 10 is at the end. The listener is added
  // after the typing, so `changes` starts empty and holds just what the test itself causes.
  function renderNumberField() {
    const controller = new TextController();
    render(
      <TextFormFieldInputNew
        title="Account Number"
        hintText="Number"
        controller={controller}
        testID="number"
      />,
    );
    const input = screen.getByTestId('number');
    fireEvent.changeText(input, '0123456789');
    const changes: TextChange[] = [];
    controller.addListener((change) => changes.push(change));
    // Start and end are equal: a bare cursor with no text selected.
    const caret = (at: number) =>
      fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
    return { controller, input, changes, caret };
  }

  // Each tap is played as start, cursor report, end, with the focus in between on the first.
  // `changes` is never cleared, so every tap must add exactly one entry, even the last, where the
  // cursor is reported at 3 again.
  it.each(ROADS)('%s counts as one cursor move wherever it lands', (_, start, end) => {
    const { input, changes, caret } = renderNumberField();
    // Focused by a tap past the digits: the cursor stays at the end.
    fireEvent(input, start);
    fireEvent(input, 'focus');
    caret(10);
    fireEvent(input, end);
    expect(changes).toEqual(['selection']);
    // A tap on the digits moves the cursor: that move is the one notification.
    fireEvent(input, start);
    caret(3);
    fireEvent(input, end);
    expect(changes).toEqual(['selection', 'selection']);
    // Again on the focused field, where the cursor already is.
    fireEvent(input, start);
    caret(3);
    fireEvent(input, end);
    expect(changes).toEqual(['selection', 'selection', 'selection']);
  });

  it('notifies nothing for a focus the app gives the field, nor for losing it', () => {
    const { input, changes, caret } = renderNumberField();
    // The same focus and cursor report as in a first tap, but with no touch start before them, so
    // the cursor placed by the focus must not be announced.
    fireEvent(input, 'focus');
    caret(10);
    fireEvent(input, 'blur');
    // A click or press without the touch's start before it (a script's) is no touch either.
    fireEvent(input, 'click');
    fireEvent.press(input);
    expect(changes).toEqual([]);
  });
});
