import { openStandIn } from './datePickerStandIn.web';
import type {
  DatePickerModule,
  PickDateOptions,
  PickedTime,
  PickTimeOptions,
} from './datePickerRules';

export type { PickDateOptions, PickedTime, PickerTheme, PickTimeOptions } from './datePickerRules';

/** Browser preview: the stand-in date dialog, which journeys fill in. */
export function pickDate(options: PickDateOptions): Promise<Date | undefined> {
  return new Promise((resolve) => openStandIn({ mode: 'date', options, done: resolve }));
}

/** Browser preview: the stand-in time dialog. */
export function pickTime(options: PickTimeOptions): Promise<PickedTime | undefined> {
  return new Promise((resolve) => openStandIn({ mode: 'time', options, done: resolve }));
}

({ pickDate, pickTime }) satisfies DatePickerModule;
