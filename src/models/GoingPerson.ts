import { readTextForm, type JsonObject } from './json';

/** One person on a plan's going list (lenient: every field may be missing). */
export class GoingPerson {
  /** The name's text form; empty when there is none. */
  readonly name: string;
  /** Whether the service gave a name at all, so a row can fall back to a generic title. */
  readonly hasName: boolean;
  /** The person's id when it is a number; a row without one opens nothing. */
  readonly id: number | undefined;

  constructor({ name, hasName, id }: { name: string; hasName: boolean; id: number | undefined }) {
    this.name = name;
    this.hasName = hasName;
    this.id = id;
  }

  static fromJson(o: JsonObject): GoingPerson {
    return new GoingPerson({
      name: readTextForm(o.name) ?? '',
      hasName: o.name !== undefined && o.name !== null,
      id: typeof o.id === 'number' && Number.isFinite(o.id) ? Math.trunc(o.id) : undefined,
    });
  }
}
