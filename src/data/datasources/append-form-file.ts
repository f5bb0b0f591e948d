import type { FileStore } from '../../platform/file-store';
import type { FormFile } from './form-file';

/** React Native's FormData takes a file part as its URI and streams it; it cannot build a Blob from bytes. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function isReactNativeForm(form: FormData): boolean {
  return typeof (form as FormData & { getParts?: unknown }).getParts === 'function';
}

/** A browser's picked file is a blob: (or data:) URL, not a path of the file store. */
function isBrowserUrl(path: string): boolean {
  return /^(blob|data):/i.test(path);
}

/**
 * Adds a file part to a form: on Android by the file's URI, in a browser and in Node as a Blob of the bytes
 * (read from the file store, or from the browser for a picked file's URL).
 */
export async function appendFormFile(
  form: FormData,
  field: string,
  file: FormFile,
  fileStore: FileStore,
): Promise<void> {
  if (isReactNativeForm(form)) {
    const part: NativeFilePart = { uri: file.path, name: file.name, type: file.contentType };
    form.append(field, part as unknown as Blob);
    return;
  }
  if (isBrowserUrl(file.path)) {
    const picked = await (await fetch(file.path)).blob();
    // Such a URL carries no extension; the browser knows the picked file's type.
    const type =
      file.contentType === 'application/octet-stream' && picked.type ? picked.type : file.contentType;
    form.append(field, new Blob([picked], { type }), file.name);
    return;
  }
  const bytes = await fileStore.readBytes(file.path);
  form.append(field, new Blob([bytes.slice()], { type: file.contentType }), file.name);
}
