import type { JsonObject } from '../../src/models/json';

const CENTRE = { lat: 18.5392, lng: -72.3364 };

/**
 * A plan as the service lists it; `n` spreads plans around the fake device position. Its start is
 * local wall time, so that it reads the same in every zone.
 */
export function planJson(n: number, extra: JsonObject = {}): JsonObject {
  return {
    id: n,
    title: `Plan ${n}`,
    category: 'coffee',
    starts_at: '2030-05-01T18:00:00',
    distance_km: 1.5,
    going_count: 3,
    capacity: 20,
    location_label: `Place ${n}`,
    host: { id: 900 + n, name: `Host ${n}` },
    lat: CENTRE.lat + (n % 50) * 0.001,
    lng: CENTRE.lng + Math.floor(n / 50) * 0.001,
    ...extra,
  };
}

/** `count` plans numbered from 1. */
export function planListJson(count: number, extra: (n: number) => JsonObject = () => ({})) {
  return { data: Array.from({ length: count }, (_, i) => planJson(i + 1, extra(i + 1))) };
}

/** A plan photo as the service stores them, on its picture host. */
export function planPhotoUrl(n: number): string {
  const stamp = (n * 2654435761).toString(16).slice(-8);
  return `https://cdn.tolvarin.app/storage/plans/2030/05/${stamp}-plan-${n}.jpg`;
}
