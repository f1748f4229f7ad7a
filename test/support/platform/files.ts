/*
 * Keeps text files in a map from path to content and builds upload forms the way the app sends
 * them. Reads, writes and deletes share `filesFake`, so a test can seed a file, run the code and
 * inspect what is left. The failure flags touch only reading and writing text; building a form
 * does not check that its files exist.
 */
import {
  fileNameOf,
  mimeTypeFor,
  type FilesModule,
  type UploadFile,
} from '../../../src/platform/filesRules';

export type { UploadFile } from '../../../src/platform/filesRules';

/** An in-memory file system; `failReads`/`failWrites` make every read or write throw. */
export const filesFake = {
  files: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  /** Every path given to deleteFile, in order. */
  deleted: [] as string[],
  reset(): void {
    this.files.clear();
    this.deleted = [];
    this.failReads = false;
    this.failWrites = false;
  },
};

export function appSupportDirectory(): string {
  return '/data/app-support';
}

/**
 * A path that was not written gives undefined; only `failReads` makes this reject.
 */
export async function readTextFile(path: string): Promise<string | undefined> {
  if (filesFake.failReads) throw new Error('read failed');
  return filesFake.files.get(path);
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  if (filesFake.failWrites) throw new Error('write failed');
  filesFake.files.set(path, text);
}

export async function buildUploadForm(
  fields: Readonly<Record<string, string>>,
  files: readonly UploadFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const { field, path, name: given } of files) {
    const name = given ?? fileNameOf(path);
    const uri = path.includes(':') ? path : `file://${path}`;
    // React Native's FormData takes a file as an object with uri, name and type, which the Blob
    // typing does not allow for, hence the cast.
    form.append(field, { uri, name, type: mimeTypeFor(name) } as unknown as Blob);
  }
  return form;
}

/**
 * The path is recorded even when no such file exists, and deleting it then still succeeds.
 */
export async function deleteFile(path: string): Promise<void> {
  filesFake.deleted.push(path);
  filesFake.files.delete(path);
}

({
  appSupportDirectory,
  readTextFile,
  writeTextFile,
  buildUploadForm,
  deleteFile,
}) satisfies FilesModule;
