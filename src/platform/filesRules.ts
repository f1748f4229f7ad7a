const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
};

/** The last segment of a path or URI, without query or fragment. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const name = clean.split('/').pop() ?? '';
  return name === '' ? 'upload' : name;
}

export function mimeTypeFor(name: string): string {
  const ext = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return TYPES[ext] ?? 'application/octet-stream';
}

/** A file part of a multipart upload; the part's name defaults to the file's own. */
export interface UploadFile {
  readonly field: string;
  readonly path: string;
  readonly name?: string;
}

/** The files module's shape, which the device module, its stand-in and the fake share. */
export interface FilesModule {
  appSupportDirectory(): string;
  readTextFile(path: string): Promise<string | undefined>;
  writeTextFile(path: string, text: string): Promise<void>;
  buildUploadForm(
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
  ): Promise<FormData>;
  /** Removes a temporary file of the app; a file already gone, or any failure, is ignored. */
  deleteFile(path: string): Promise<void>;
}
