/** The available width above which cards stand two in a row. */
export const TWO_UP_FROM = 650;

/** A card's width: two in a row above 650 of available width, else the full width. */
export function cardWidth(available: number): number {
  return available > TWO_UP_FROM ? available / 2 - 7.5 : available;
}
