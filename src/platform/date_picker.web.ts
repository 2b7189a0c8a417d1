// The browser's own date picker: an <input type="date"> bounded by min and max, opened at
// once. A picker the user closes without a choice reports nothing; it is dropped when the
// next one opens. The end-to-end build can read the open picker's bounds and pick a day.
import { exposeToE2E } from './common/e2e_hook';
import { PlatformError } from './common/errors';
import type { DatePickerAdapter, DatePickOptions } from './date_picker';

interface OpenPicker {
  input: HTMLInputElement;
  settle: (date: Date | undefined) => void;
}

let open: OpenPicker | undefined;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as the input writes it. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The input's "yyyy-mm-dd" as local midnight of that day. */
function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function close(date: Date | undefined): void {
  const current = open;
  if (!current) return;
  open = undefined;
  current.input.remove();
  current.settle(date);
}

export const datePicker: DatePickerAdapter = {
  pickDate: ({ initial, minimum, maximum, title }: DatePickOptions) => {
    if (typeof document === 'undefined') {
      return Promise.reject(new PlatformError('The date picker is not available here'));
    }
    close(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = dayText(minimum);
      input.max = dayText(maximum);
      input.value = dayText(initial);
      input.setAttribute('aria-label', title);
      // Out of sight: only its picker is seen.
      Object.assign(input.style, {
        position: 'fixed',
        left: '0',
        bottom: '0',
        width: '1px',
        height: '1px',
        opacity: '0',
      });
      input.addEventListener('change', () => close(parseDay(input.value)));
      document.body.appendChild(input);
      open = { input, settle: resolve };
      try {
        input.showPicker();
      } catch (e) {
        // No picker without a user's press, or in a browser without showPicker: the field takes the focus.
        console.log('Date picker not shown: ' + String(e));
        input.focus();
      }
    });
  },
};

exposeToE2E('datePicker', {
  /** The open picker's day and bounds as "yyyy-mm-dd", or null. */
  open: () =>
    open
      ? {
          title: open.input.getAttribute('aria-label'),
          value: open.input.value,
          min: open.input.min,
          max: open.input.max,
        }
      : null,
  /** Picks a day in the open picker, as the browser's picker would: only within its bounds. */
  pick: (text: string) => {
    if (!open) throw new Error('No date picker is open');
    const { input } = open;
    if (!parseDay(text) || text < input.min || text > input.max)
      throw new Error(`The picker does not offer ${text}`);
    input.value = text;
    input.dispatchEvent(new Event('change'));
  },
  dismiss: () => close(undefined),
});
