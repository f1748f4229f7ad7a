import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { deleteFile } from './files';
import {
  compressFor,
  resizeWidth,
  type PickersModule,
  type PhotoSource,
  type PickPhotoOptions,
} from './pickersRules';

export type { PhotoSource, PickPhotoOptions } from './pickersRules';

/**
 * Browser preview: the browser's file chooser for either source. The picture is drawn again on
 * a canvas (scaled down to the maximum width) and saved as JPEG, so none of its metadata stays.
 */
export async function pickPhotoFile(
  source: PhotoSource,
  options: PickPhotoOptions,
): Promise<string | undefined> {
  void source;
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const width = resizeWidth(asset.width, options.maxWidth);
    if (width !== undefined) context.resize({ width });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: compressFor(options.quality),
      format: SaveFormat.JPEG,
    });
    return saved.uri;
  } finally {
    await deleteFile(asset.uri);
  }
}

({ pickPhotoFile }) satisfies PickersModule;
