/*
 * Reads, writes and deletes files through expo-file-system and builds multipart upload bodies from
 * file paths. Uploads and deletion first turn plain paths into file URIs, and deletion swallows
 * its failures while reads and writes let theirs reach the caller.
 */
import { File, Paths } from 'expo-file-system';
import { fileNameOf, mimeTypeFor, type FilesModule, type UploadFile } from './filesRules';

export type { UploadFile } from './filesRules';

/** The application-support directory, without a trailing "/". */
export function appSupportDirectory(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}

export async function readTextFile(path: string): Promise<string | undefined> {
  const file = new File(path);
  if (!file.exists) return undefined;
  return file.text();
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  const file = new File(path);
  if (!file.exists) file.create({ overwrite: true });
  file.write(text);
}

function toUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** One multipart body: text fields, then each file as { uri, name, type }. */
export async function buildUploadForm(
  fields: Readonly<Record<string, string>>,
  files: readonly UploadFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const { field, path, name: given } of files) {
    // The MIME type follows the name sent, not the path: "/tmp/a.jpg" given the name "photo" goes
    // out as application/octet-stream.
    const name = given ?? fileNameOf(path);
    form.append(field, { uri: toUri(path), name, type: mimeTypeFor(name) } as unknown as Blob);
  }
  return form;
}

export async function deleteFile(path: string): Promise<void> {
  try {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  } catch {
    // Gone already, or never ours to remove.
  }
}

({
  appSupportDirectory,
  readTextFile,
  writeTextFile,
  buildUploadForm,
  deleteFile,
}) satisfies FilesModule;
