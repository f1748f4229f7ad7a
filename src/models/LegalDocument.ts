import { strictText, type JsonObject } from './json';

/** A legal document of the service (strict: a present field of the wrong kind fails). */
export class LegalDocument {
  constructor(
    readonly title: string | undefined,
    /** The text, trimmed; empty while the document is unpublished. */
    readonly body: string,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(o: JsonObject): LegalDocument {
    return new LegalDocument(
      strictText(o, 'title'),
      (strictText(o, 'body') ?? '').trim(),
      strictText(o, 'updated_at'),
    );
  }
}
