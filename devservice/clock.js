// The stand-in's clock. Unset, it is the real clock. With TOLVARIN_CLOCK (an ISO instant, e.g.
// 2027-03-14T01:52:00-05:00) each start of the service sets it to that instant, and it runs on
// from there in real time, so seeds and answers read as if it were then.

let offsetMs = 0;

/** Milliseconds of the ISO instant, or a thrown error naming the setting. */
function instantOf(text) {
  const ms = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)
    ? Date.parse(text)
    : NaN;
  if (Number.isNaN(ms)) {
    throw new Error(`TOLVARIN_CLOCK is not an ISO instant with an offset: ${JSON.stringify(text)}`);
  }
  return ms;
}

/** Sets the clock to `instant` (an ISO text), or to the real clock when it is unset or empty. */
function setClock(instant = process.env.TOLVARIN_CLOCK) {
  offsetMs = instant ? instantOf(instant) - Date.now() : 0;
}

function now() {
  return Date.now() + offsetMs;
}

function nowIso() {
  return new Date(now()).toISOString();
}

module.exports = { instantOf, now, nowIso, setClock };
