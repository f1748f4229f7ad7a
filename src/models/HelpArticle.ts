import { readTextForm, type JsonObject } from './json';

/** A help article, as listed (slug, title, category) or opened (title, body); lenient. */
export interface HelpArticle {
  /** Empty when the article has none: it can't be opened. */
  readonly slug: string;
  readonly title: string | undefined;
  readonly category: string;
  readonly body: string;
}

export function readHelpArticle(o: JsonObject): HelpArticle {
  return {
    slug: readTextForm(o.slug) ?? '',
    title: readTextForm(o.title),
    category: readTextForm(o.category) ?? '',
    body: readTextForm(o.body) ?? '',
  };
}
