/** A Google API key begins with the vendor's fixed prefix. */
export function isUsableFirebaseApiKey(apiKey: string | undefined): boolean {
  return typeof apiKey === 'string' && apiKey.startsWith('AIza');
}
