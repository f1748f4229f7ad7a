import { PhotoSourceSheet } from '../components/PhotoSourceSheet';
import { showModalSheet } from '../navigation/overlay';
import { pickPhotoFile, type PhotoSource } from '../platform/pickers';

const JPEG_QUALITY = 78;
const MAX_WIDTH = 1280;

/**
 * Asks for the camera or the library, then gives the picked photo's file path (at most 1280 wide,
 * JPEG quality 78), or none when the sheet is dismissed, the user cancels or access is refused.
 */
export async function pickPhoto(
  title: string,
  isMounted: () => boolean,
): Promise<string | undefined> {
  const source = await showModalSheet<PhotoSource>(
    (close) => <PhotoSourceSheet title={title} close={close} />,
    {
      transparent: true,
    },
  );
  if (source === undefined || !isMounted()) return undefined;
  try {
    return await pickPhotoFile(source, { quality: JPEG_QUALITY, maxWidth: MAX_WIDTH });
  } catch {
    return undefined;
  }
}
