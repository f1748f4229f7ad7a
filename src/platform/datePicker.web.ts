import { openStandIn } from './datePickerStandIn';
import type { DatePickerModule, PickedTime } from './datePickerRules';

export type { PickDateOptions, PickedTime, PickerTheme, PickTimeOptions } from './datePickerRules';

/** Browser preview: the stand-in date dialog (see datePickerStandIn). */
export const pickDate: DatePickerModule['pickDate'] = (options) =>
  new Promise<Date | undefined>((resolve) => openStandIn({ mode: 'date', options, done: resolve }));

/** Browser preview: the stand-in time dialog. */
export const pickTime: DatePickerModule['pickTime'] = (options) =>
  new Promise<PickedTime | undefined>((resolve) =>
    openStandIn({ mode: 'time', options, done: resolve }),
  );
