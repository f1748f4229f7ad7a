import type {
  DatePickerModule,
  PickDateOptions,
  PickedTime,
  PickTimeOptions,
} from '../../../src/platform/datePickerRules';

export type {
  PickDateOptions,
  PickedTime,
  PickerTheme,
  PickTimeOptions,
} from '../../../src/platform/datePickerRules';

/**
 * The date and time dialogs. `date` and `time` are what the next dialog gives (undefined: the user
 * dismisses it; 'never': it stays open); `calls` records every dialog opened with its options.
 */
export const datePickerFake = {
  date: undefined as Date | undefined | 'never',
  time: undefined as PickedTime | undefined | 'never',
  calls: [] as (
    { mode: 'date'; options: PickDateOptions } | { mode: 'time'; options: PickTimeOptions }
  )[],
  reset(): void {
    this.date = undefined;
    this.time = undefined;
    this.calls = [];
  },
};

function answer<T>(value: T | 'never'): Promise<T> {
  return value === 'never' ? new Promise<T>(() => {}) : Promise.resolve(value);
}

export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  datePickerFake.calls.push({ mode: 'date', options });
  return answer(datePickerFake.date);
}

export function pickTime(options: PickTimeOptions): Promise<PickedTime | undefined> {
  datePickerFake.calls.push({ mode: 'time', options });
  return answer(datePickerFake.time);
}

({ pickDate, pickTime }) satisfies DatePickerModule;
