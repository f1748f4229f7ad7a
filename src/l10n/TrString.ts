import { textForm } from '../models/textForms';
import { Tr } from './Tr';

/** Translation of a text, with numbered placeholders "{0}", "{1}", ... filled in. */
export class TrString {
  static tr(text: string): string {
    return Tr.lookup(text);
  }

  /** An English text that the service sends (a step's label): its translation when the tables have one. */
  static fromService(text: string): string {
    return Tr.lookup(text);
  }

  /** Fills "{0}" first, then "{1}", ...; a value brought in by one step is seen by the next. */
  static trf(text: string, ...values: unknown[]): string {
    let result = Tr.lookup(text);
    values.forEach((value, i) => {
      result = result.split(`{${i}}`).join(textForm(value));
    });
    return result;
  }
}
