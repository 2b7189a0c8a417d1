// The platform's date picker (on Android the system's calendar dialog).
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export interface DatePickOptions {
  /** The day the picker opens on. */
  initial: Date;
  /** The earliest and the latest day it offers. */
  minimum: Date;
  maximum: Date;
  /** What the picker is for ("Start Date"), where the platform shows or announces it. */
  title: string;
}

export interface DatePickerAdapter {
  /** Opens the picker; resolves with the chosen day, or undefined when it is dismissed. */
  pickDate(options: DatePickOptions): Promise<Date | undefined>;
}

export const datePicker: DatePickerAdapter = {
  pickDate: ({ initial, minimum, maximum, title }) =>
    new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: initial,
        minimumDate: minimum,
        maximumDate: maximum,
        mode: 'date',
        title,
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      });
    }),
};
