export type PhotoSource = 'camera' | 'gallery';

export interface PickPhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Wider pictures are scaled down to this width. */
  maxWidth: number;
}

/** The width to scale a picture to, or none when it is narrow enough already. */
export function resizeWidth(width: number, maxWidth: number): number | undefined {
  return width > maxWidth ? maxWidth : undefined;
}

/** The manipulator's compress factor (0 to 1) for a JPEG quality of 0 to 100. */
export function compressFor(quality: number): number {
  return Math.min(100, Math.max(0, quality)) / 100;
}

/** A file path for a file:// URI; other URIs (content://, blob:) stay as they are. */
export function pathOfUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const rest = uri.slice('file://'.length);
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/** The pickers module's shape, which the device module, its stand-in and the fake share. */
export interface PickersModule {
  pickPhotoFile(source: PhotoSource, options: PickPhotoOptions): Promise<string | undefined>;
}
