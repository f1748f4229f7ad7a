import {
  JsonTypeError,
  strictInt,
  strictList,
  strictNumber,
  strictText,
  type JsonObject,
} from './json';
import { Money } from './Money';
import { textForm } from './textForms';

/** A membership plan as sold. */
export class SubPlan {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tagline: string,
    readonly price: number,
    /** "year" marks a yearly price. */
    readonly interval: string,
    readonly features: readonly string[],
    /** "pink", "lime" or "gold" on the tiers screen; none otherwise. */
    readonly accent: string | undefined,
  ) {}

  /** Strict: a present value of the wrong kind, or a missing id, throws. */
  static fromJson(json: JsonObject): SubPlan {
    const id = strictInt(json, 'id');
    if (id === undefined) throw new JsonTypeError('id', 'an integer');
    const features = (strictList(json, 'features') ?? [])
      .map((item) => textForm(item))
      .filter((text) => text !== '');
    return new SubPlan(
      id,
      strictText(json, 'name') ?? '',
      strictText(json, 'tagline') ?? '',
      strictNumber(json, 'price') ?? 0,
      strictText(json, 'interval') ?? 'month',
      features,
      strictText(json, 'accent'),
    );
  }

  /** "Free", or the price with the currency symbol per month or year ("$9.99/mo", "$50/yr"). */
  priceLabel(currencySymbol: string): string {
    if (this.price <= 0) return 'Free';
    return `${Money.format(currencySymbol, this.price)}/${this.interval === 'year' ? 'yr' : 'mo'}`;
  }
}
