import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type {
  DatePickerModule,
  PickDateOptions,
  PickedTime,
  PickTimeOptions,
} from './datePickerRules';

export type { PickDateOptions, PickedTime, PickerTheme, PickTimeOptions } from './datePickerRules';

// The dialogs' own colours come from the app theme (the picker's config plugin in app.config.ts);
// the buttons take the theme's primary colour here.

/** The system date dialog; none when dismissed. */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  return new Promise<Date | undefined>((resolve) => {
    const button = { textColor: options.theme.primary };
    DateTimePickerAndroid.open({
      mode: 'date',
      value: options.initial,
      minimumDate: options.earliest,
      maximumDate: options.latest,
      positiveButton: button,
      negativeButton: button,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

/** The system time dialog; none when dismissed. */
export function pickTime(options: PickTimeOptions): Promise<PickedTime | undefined> {
  return new Promise<PickedTime | undefined>((resolve) => {
    const button = { textColor: options.theme.primary };
    const value = new Date();
    value.setHours(options.initial.hour, options.initial.minute, 0, 0);
    DateTimePickerAndroid.open({
      mode: 'time',
      value,
      positiveButton: button,
      negativeButton: button,
      onValueChange: (_event, date) =>
        resolve({ hour: date.getHours(), minute: date.getMinutes() }),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
}

({ pickDate, pickTime }) satisfies DatePickerModule;
