import type {
  PickersModule,
  PhotoSource,
  PickPhotoOptions,
} from '../../../src/platform/pickersRules';

export type { PhotoSource, PickPhotoOptions } from '../../../src/platform/pickersRules';

/**
 * The photo picker. `result` is the path the next pick gives (undefined: the user cancels);
 * `fail` makes it throw; `calls` records every pick.
 */
export const pickersFake = {
  result: '/data/cache/picked.jpg' as string | undefined,
  fail: false,
  calls: [] as { source: PhotoSource; options: PickPhotoOptions }[],
  reset(): void {
    this.result = '/data/cache/picked.jpg';
    this.fail = false;
    this.calls = [];
  },
};

export async function pickPhotoFile(
  source: PhotoSource,
  options: PickPhotoOptions,
): Promise<string | undefined> {
  pickersFake.calls.push({ source, options });
  if (pickersFake.fail) throw new Error('picker failed');
  return pickersFake.result;
}

({ pickPhotoFile }) satisfies PickersModule;
