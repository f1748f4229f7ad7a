import * as fs from 'node:fs';

export type Figure = { label: string; value: number; unit?: string };

/**
 * The figures a load test file measures; after its tests they are written as JSON to the file
 * named by TOLVARIN_BENCH_OUT, when it is set.
 */
export function benchFigures(): Figure[] {
  const figures: Figure[] = [];
  afterAll(() => {
    const out = process.env.TOLVARIN_BENCH_OUT;
    if (out) fs.writeFileSync(out, JSON.stringify(figures));
  });
  return figures;
}
