import { isObject, requiredId, strictList, strictText, type JsonObject } from './json';

/** One of the signed-in user's own stories: only what a new highlight needs. */
export class StoryItem {
  readonly id: number;
  readonly caption: string;

  private constructor(o: JsonObject) {
    this.id = requiredId(o);
    this.caption = strictText(o, 'caption') ?? '';
  }

  /** Throws JsonTypeError without an integer "id" or on a caption that is not text. */
  static fromJson(o: JsonObject): StoryItem {
    return new StoryItem(o);
  }
}

/** What the client keeps of the stories answer: the user's own stories, in order. */
export class StoryFeed {
  private constructor(readonly mine: readonly StoryItem[]) {}

  /** Throws JsonTypeError when "mine" is no list or one of its stories is malformed. */
  static fromJson(o: JsonObject): StoryFeed {
    const mine = strictList(o, 'mine') ?? [];
    return new StoryFeed(mine.filter(isObject).map((s) => StoryItem.fromJson(s)));
  }
}
