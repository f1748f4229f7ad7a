import { isObject, strictList, type JsonObject } from '../models/json';
import { textForm } from '../models/textForms';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';
import { failureText, logFailure } from './logFailure';
import { dataList } from './dataEnvelope';

/** One titled group of interest tags. */
export class InterestCategory {
  constructor(
    readonly name: string,
    readonly interests: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** A category of the service; an "interests" value that is not a list throws. */
  static fromJson(o: JsonObject): InterestCategory {
    const name = o.name === undefined || o.name === null ? '' : textForm(o.name);
    const tags = (strictList(o, 'interests') ?? []).map((tag) => textForm(tag).toUpperCase());
    return new InterestCategory(name, Object.freeze(tags));
  }
}

/** The built-in group that stands before the service's, so the picker is never empty. */
export const POPULAR_PICKS = new InterestCategory(
  'Popular picks',
  Object.freeze([
    'COFFEE RUNS',
    'LIVE MUSIC',
    'PICKUP HOOPS',
    'STUDY GRIND',
    'FOOD CRAWL',
    'SUNSETS',
    'NIGHT MARKETS',
    'HIKING',
    'ART NIGHTS',
    'GAME NIGHT',
  ]),
);

let shared: InterestService | undefined;
registerSingleton('InterestService', () => {
  shared = undefined;
});

/** The interest catalogue: loaded once, then kept for the life of the process. */
export class InterestService {
  static get instance(): InterestService {
    return (shared ??= new InterestService());
  }

  private catalogue: readonly InterestCategory[] | undefined;
  /** The request under way, shared by every caller that asks before it answers. */
  private pending: Promise<readonly InterestCategory[]> | undefined;

  /** The catalogue; never fails: without the service's answer, the built-in group alone. */
  load(): Promise<readonly InterestCategory[]> {
    if (this.catalogue) return Promise.resolve(this.catalogue);
    this.pending ??= this.fetch().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async fetch(): Promise<readonly InterestCategory[]> {
    try {
      const { data } = await ApiClient.instance.client.get<unknown>('/interest-categories');
      if (!isObject(data)) throw new AppException('The interest catalogue is not an object');
      const items = dataList(data, 'throw');
      const result = Object.freeze([
        POPULAR_PICKS,
        ...items.map((item) => InterestCategory.fromJson(item)),
      ]);
      this.catalogue = result;
      return result;
    } catch (error) {
      logFailure('interest categories failed: ', failureText(error));
      return [POPULAR_PICKS];
    }
  }

  /** Whether a tag is in the catalogue (exact case); before a load, in the built-in group. */
  isKnown(tag: string): boolean {
    const categories = this.catalogue ?? [POPULAR_PICKS];
    return categories.some((category) => category.interests.includes(tag));
  }
}
