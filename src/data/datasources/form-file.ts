/** A file to send as one part of a multipart form. */
export interface FormFile {
  path: string;
  /** The file name the server sees. */
  name: string;
  contentType: string;
}

const CONTENT_TYPE_OF_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

/** The last segment of a path or file URI. */
export function fileNameOf(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

/** The content type that a file name's extension stands for; "application/octet-stream" when unknown. */
export function contentTypeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return CONTENT_TYPE_OF_EXTENSION[ext] ?? 'application/octet-stream';
}

export function formFileOf(path: string): FormFile {
  const name = fileNameOf(path);
  return { path, name, contentType: contentTypeOfName(name) };
}
