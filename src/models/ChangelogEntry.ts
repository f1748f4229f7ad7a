import { readTextForm, type JsonObject } from './json';

/** One entry of the service's changelog; each value in its text form. */
export interface ChangelogEntry {
  readonly version?: string;
  /** Empty when missing. */
  readonly title: string;
  readonly body?: string;
}

export function readChangelogEntry(o: JsonObject): ChangelogEntry {
  return {
    version: readTextForm(o.version),
    title: readTextForm(o.title) ?? '',
    body: readTextForm(o.body),
  };
}
