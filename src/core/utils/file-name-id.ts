/** The longest id used as a file name: with its extension it stays well inside every file system's limit. */
export const MAX_FILE_ID_LENGTH = 128;

const FILE_ID = /^[A-Za-z0-9._-]+$/;

/**
 * True when an id from the server can name a file inside a cache folder as it is: only letters, digits, ".",
 * "_" and "-", at least one and at most `MAX_FILE_ID_LENGTH` characters, and neither "." nor "..". An allow-list,
 * not a deny-list: the native file layer decodes "%2F" in a file URI, and "#" or "?" end a URI's path, so
 * any other character could name a file outside the folder, or two ids one file.
 */
export function isFileNameId(id: string): boolean {
  return id.length <= MAX_FILE_ID_LENGTH && FILE_ID.test(id) && id !== '.' && id !== '..';
}
