import type { DatePickerAdapter, DatePickOptions } from '@/platform/date_picker';
import { registerFake } from './registry';

/** What the next pickers answer (a day, or undefined for a dismissal); read what they were opened with. */
export const fakeDatePicker: { answer: Date | undefined; requests: DatePickOptions[] } = {
  answer: undefined,
  requests: [],
};

export const datePicker: DatePickerAdapter = {
  pickDate: async (options) => {
    fakeDatePicker.requests.push({ ...options });
    return fakeDatePicker.answer;
  },
};

registerFake(() => {
  fakeDatePicker.answer = undefined;
  fakeDatePicker.requests = [];
});
