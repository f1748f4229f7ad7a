import * as fc from 'fast-check';
import { JsonTypeError, type JsonObject } from '../../src/models/json';

/**
 * Property checks for a record reader: it is fed random JSON objects and near-misses built
 * from the record's own keys with values of every kind. A lenient reader must never throw; a
 * strict one may throw only its typed parse error.
 *
 * The seed is printed; replay a failure with FC_SEED=<seed>.
 */
export interface ReaderSpec {
  /** Shown with the seed. */
  name: string;
  read: (o: JsonObject) => unknown;
  /** The keys the record reads, nested ones included (they are mixed at every depth). */
  keys: readonly string[];
  mode: 'lenient' | 'strict';
  /** The typed parse error of a strict reader; JsonTypeError unless given. */
  errorClass?: abstract new (...args: never[]) => Error;
  /** Runs per kind of input (random JSON, near-misses); 2000 unless given. */
  numRuns?: number;
}

export function readerSeed(): number {
  const fromEnv = process.env.FC_SEED;
  if (fromEnv !== undefined && fromEnv.trim() !== '') {
    const n = Number(fromEnv);
    if (Number.isInteger(n)) return n;
  }
  return Math.floor(Math.random() * 0x7fffffff);
}

/** Values of every kind, leaning on the ones readers get wrong. */
export function awkwardValue(keys: readonly string[]): fc.Arbitrary<unknown> {
  const { value } = fc.letrec<{ value: unknown; object: JsonObject; list: unknown[] }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constantFrom(
        0,
        -0,
        42.0,
        12.5,
        0.999,
        1e21,
        2 ** 53,
        -(2 ** 53),
        Number.MAX_VALUE,
        5e-324,
      ),
      fc.string(),
      fc.constantFrom(
        '',
        ' ',
        '42',
        '-7',
        '12.0',
        '1e3',
        'true',
        'null',
        '0x10',
        '/storage/a.jpg',
        'http://localhost/x',
      ),
      tie('list'),
      tie('object'),
    ),
    list: fc.array(tie('value'), { maxLength: 4 }),
    object: fc.oneof(
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: keys.length }),
      fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }),
    ),
  }));
  return value;
}

/** Objects made of the record's own keys, each with a value of any kind. */
export function nearMissObject(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  const value = awkwardValue(keys);
  return fc.dictionary(fc.constantFrom(...keys), value, { minKeys: 1, maxKeys: keys.length });
}

/** Any JSON object at all. */
export function anyJsonObject(): fc.Arbitrary<JsonObject> {
  return fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 6 });
}

export function checkReader(spec: ReaderSpec): void {
  const seed = readerSeed();
  process.stdout.write(
    `reader properties ${spec.name}: seed ${seed} (replay with FC_SEED=${seed})\n`,
  );
  const errorClass = spec.errorClass ?? JsonTypeError;
  const holds = (o: JsonObject): boolean => {
    try {
      spec.read(o);
      return true;
    } catch (error) {
      if (spec.mode === 'strict' && error instanceof errorClass) return true;
      throw error;
    }
  };
  const numRuns = spec.numRuns ?? 2000;
  fc.assert(fc.property(anyJsonObject(), holds), { seed, numRuns });
  fc.assert(fc.property(nearMissObject(spec.keys), holds), { seed, numRuns });
}
