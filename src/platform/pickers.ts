import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Paths } from 'expo-file-system';
import { deleteFile } from './files';
import {
  compressFor,
  pathOfUri,
  resizeWidth,
  type PickersModule,
  type PhotoSource,
  type PickPhotoOptions,
} from './pickersRules';

export type { PhotoSource, PickPhotoOptions } from './pickersRules';

/**
 * Lets the user take or choose a photo and gives its file path, scaled down to the maximum width
 * and saved once as JPEG at the given quality; none when cancelled or access is refused.
 */
export async function pickPhotoFile(
  source: PhotoSource,
  options: PickPhotoOptions,
): Promise<string | undefined> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
  }
  // Quality 1 here: the picture is compressed once, when saved below.
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    exif: false,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const width = resizeWidth(asset.width, options.maxWidth);
    if (width !== undefined) context.resize({ width });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({
        compress: compressFor(options.quality),
        format: SaveFormat.JPEG,
      });
      return pathOfUri(saved.uri);
    } finally {
      image.release();
    }
  } finally {
    context.release();
    // The picker's own copy keeps the original's metadata; only the re-encoded file is kept.
    if (asset.uri.startsWith(Paths.cache.uri)) await deleteFile(asset.uri);
  }
}

({ pickPhotoFile }) satisfies PickersModule;
