/** Amounts written with a currency symbol. */
export class Money {
  /** The symbol and the nearest whole number when within 0.001 of it, else two decimals. */
  static format(symbol: string, amount: number): string {
    const whole = Math.sign(amount) * Math.round(Math.abs(amount));
    if (Math.abs(amount - whole) < 0.001) return `${symbol}${whole === 0 ? 0 : whole}`;
    return `${symbol}${amount.toFixed(2)}`;
  }
}
