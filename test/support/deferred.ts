type Answer = [number, unknown];

/**
 * An answer of the fake service that the test sends later: give `reply` to a handler
 * (`.reply(held.reply)`), wait for `asked`, then `answer(status, body)`.
 */
export function heldAnswer() {
  let send: ((value: Answer) => void) | undefined;
  return {
    reply: () => new Promise<Answer>((resolve) => (send = resolve)),
    get asked(): boolean {
      return send !== undefined;
    },
    answer(status: number, body: unknown = {}): void {
      if (send === undefined) throw new Error('The request has not been sent yet');
      send([status, body]);
    },
  };
}

/** An answer that arrives after `ms` of fake time. */
export function answerAfter(ms: number, body: unknown, status = 200) {
  return () => new Promise<Answer>((resolve) => setTimeout(() => resolve([status, body]), ms));
}
