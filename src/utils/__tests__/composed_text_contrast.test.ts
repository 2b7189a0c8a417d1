// Every text the app draws in a colour at an alpha, on the grounds its pages draw it on, in
// both themes. 4.6:1 leaves room for how a browser rounds the blend; 4.5:1 is the line.
import { SeatColors } from '@/screens/menu/ticket/bustrip/all_widgets';
import { DIMMED, PickerColors } from '@/screens/menu/ticket/bustrip/picker_widgets';
import { AppTheme, withAlpha, type AppThemeData } from '@/utils/app_theme';
import { contrastOn, nearColor } from '@/utils/contrast_test_support';

const READABLE = 4.6;

type Pair = [page: string, text: string, fg: string, ground: string[]];

// Kept out, as the browser check accepts them as the design's own: in the light theme the
// menu rows' subtitle (the navy at alpha 100 on white) and the checklist rows' title (alpha
// 150 on white); a booked seat's faded label on the seat map. The demo picker's booked seats
// and its "Book" button before a seat is chosen are disabled controls.
function themed(t: AppThemeData): Pair[] {
  const { scaffoldBackground: page, surface, outline, primary } = t.colors;
  const { faint, soft, menuSubtitle } = t.subdued;
  const sheet = t.bottomSheet.background;
  const hint = t.input.hint.color;
  const pairs: Pair[] = [
    ['the number sheet', '"Select a number"', faint, [page]],
    ['the contact picker', "a contact's first number", faint, [page]],
    ['the beneficiary picker', "a row's number and biller", faint, [page]],
    ['the biller sheet', "a biller's type", faint, [sheet]],
    ["the order summary's biller sheet", "a biller's type", faint, [surface]],
    ['the package sheet', "a package's price", faint, [sheet]],
    ['the ticket priority sheet', "a priority's copy", faint, [sheet]],
    ['the help-desk tickets', 'the empty list', faint, [page]],
    ['the help-desk tickets', "a ticket's description", faint, [page, withAlpha(primary, 10)]],
    ['the open ticket form', 'the attachment note', faint, [page]],
    ['the ticket thread', "a comment's date", faint, [page]],
    ['the payment history', "a row's status and date", faint, [surface]],
    ['the notifications', "an unread row's date", faint, [surface]],
    ['the notifications', "a read row's texts", t.colors.onOutlineDisabled, [page, outline]],
    ['the personal details', 'the labels', soft, [surface]],
    ['the home shell', 'the unselected tabs', soft, [surface]],
    ['the sign-in', 'the greeting', soft, [page]],
    ['the form fields', 'the hint', hint, [page]],
    ['the form fields', 'the hint', hint, [surface]],
    ['the form fields', 'the hint of a filled field', hint, [page, t.input.fill]],
    ['the sign-in', 'the hint on the card', hint, [page, t.cardStyle.color]],
  ];
  if (t.dark) {
    pairs.push(
      ['the More tab', "a menu row's subtitle", menuSubtitle, [surface]],
      ['the account information', "a checklist row's title", t.subdued.checklistTitle, [surface]],
    );
  }
  return pairs;
}

const seatPickers: Pair[] = [
  ['the seat map', 'the legend', SeatColors.legendLabel, [SeatColors.ground]],
  ['the demo seat picker', 'the legend', SeatColors.legendLabel, [PickerColors.page]],
  ['the demo seat picker', 'the times and row numbers', DIMMED, [PickerColors.card]],
  ['the demo seat picker', "the panel's captions", DIMMED, [PickerColors.panel]],
];

describe('texts drawn at an alpha read on their grounds', () => {
  it.each([
    ...themed(AppTheme.lightTheme).map((pair) => ['light', ...pair] as const),
    ...themed(AppTheme.darkTheme).map((pair) => ['dark', ...pair] as const),
    ...seatPickers.map((pair) => ['either', ...pair] as const),
  ])('%s theme, %s: %s', (_, __, ___, fg, ground) => {
    expect(contrastOn(fg, ...ground)).toBeGreaterThanOrEqual(READABLE);
  });
});

describe('nearColor', () => {
  it.each([
    ['#787e8f', '#787e8f', true],
    ['#787e8f', '#7a7c91', true],
    ['#787e8f', '#7b7e8f', false],
    ['#787e8f', 'rgba(120, 126, 143, 0.5)', false],
  ])('%s and %s, within 2 a channel: %s', (a, b, near) => {
    expect(nearColor(a, b, 2)).toBe(near);
  });
});
