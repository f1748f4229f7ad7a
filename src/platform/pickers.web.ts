import * as ImagePicker from 'expo-image-picker';
import type { PickersModule, PhotoSource, PickPhotoOptions } from './pickersRules';

export type { PhotoSource, PickPhotoOptions } from './pickersRules';

/** Browser preview: the browser's file chooser for either source; the picture is not resized. */
export async function pickPhotoFile(
  source: PhotoSource,
  options: PickPhotoOptions,
): Promise<string | undefined> {
  void source;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality / 100,
  });
  if (result.canceled || result.assets.length === 0) return undefined;
  return result.assets[0].uri;
}

({ pickPhotoFile }) satisfies PickersModule;
