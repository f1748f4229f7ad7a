import { resolveMediaUrl } from './mediaUrl';
import { readTextForm, strictText, type JsonObject } from './json';

/** A named selection of a user's stories with its cover. */
export class StoryHighlight {
  readonly title: string;
  readonly coverUrl?: string;

  private constructor(o: JsonObject) {
    this.title = strictText(o, 'title') ?? 'Highlight';
    this.coverUrl = resolveMediaUrl(readTextForm(o.cover_url));
  }

  /** Throws JsonTypeError on a title that is not text. */
  static fromJson(o: JsonObject): StoryHighlight {
    return new StoryHighlight(o);
  }
}
