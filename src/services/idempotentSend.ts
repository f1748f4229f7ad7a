const hex = (digits: number) =>
  Array.from({ length: digits }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * The headers of a send the user makes, with a fresh random `Idempotency-Key`: a request that the
 * HTTP stack sends again carries the same key, so the service stores it once.
 */
export function idempotentSend(): { 'Idempotency-Key': string } {
  return { 'Idempotency-Key': `${hex(8)}-${hex(4)}-4${hex(3)}-${hex(4)}-${hex(12)}` };
}
