/*
 * Offers the same file operations in a browser, with text kept in localStorage under a prefixed
 * path and uploads read into blobs by fetching their paths. Stored text and picked files are
 * separate: a path written here is not one that `buildUploadForm` looks up in storage.
 */
import { fileNameOf, type FilesModule, type UploadFile } from './filesRules';

export type { UploadFile } from './filesRules';

// The browser preview keeps small files in localStorage, keyed by their path.
const PREFIX = 'tolvarin.file.';

export function appSupportDirectory(): string {
  return '/app-support';
}

export async function readTextFile(path: string): Promise<string | undefined> {
  // Only a missing key becomes undefined; a stored empty text comes back as "".
  return window.localStorage.getItem(PREFIX + path) ?? undefined;
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  window.localStorage.setItem(PREFIX + path, text);
}

export async function buildUploadForm(
  fields: Readonly<Record<string, string>>,
  files: readonly UploadFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const { field, path, name } of files) {
    // Files are fetched one after another, keeping their order in the form; a rejected fetch fails
    // the whole build.
    const blob = await (await fetch(path)).blob();
    form.append(field, blob, name ?? fileNameOf(path));
  }
  return form;
}

/** The browser's picked files are object URLs: releasing one is their deletion. */
export async function deleteFile(path: string): Promise<void> {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  else window.localStorage.removeItem(PREFIX + path);
}

({
  appSupportDirectory,
  readTextFile,
  writeTextFile,
  buildUploadForm,
  deleteFile,
}) satisfies FilesModule;
