/** Follower, following and like counts: 999, 1.5k, 2M; no carry into the next unit. */
export function formatSocialCount(count: number): string {
  if (count >= 1_000_000) return `${quotient(count / 1_000_000)}M`;
  if (count < 1000) return String(count);
  return `${quotient(count / 1000)}k`;
}

function quotient(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
