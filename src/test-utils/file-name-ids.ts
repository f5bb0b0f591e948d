/**
 * Ids from the server that must never name a cache file, each with why: the native file layer decodes "%2F"
 * in a file URI, "#" and "?" end a URI's path (so "a#1" and "a#2" would name one file), and a name must be
 * neither empty nor longer than a file system takes.
 */
export const unusableFileIds: readonly [why: string, id: string][] = [
  ['an encoded "/" climbing out', '..%2Fx'],
  ['an encoded "/"', 'a%2Fb'],
  ['a fragment mark', 'a#1'],
  ['a query mark', 'a?b'],
  ['the empty text', ''],
  ['300 characters', 'a'.repeat(300)],
  ['a NUL', 'a\u0000b'],
  ['non-ASCII letters', 'facture-été'],
  ['a right-to-left mark', 'doc\u200Fgpj.exe'],
  ['a blank', 'a b'],
  ['a "/"', 'a/b'],
  ['a "\\"', 'a\\b'],
  ['"."', '.'],
  ['".."', '..'],
  ['a climb', '../doc-photo'],
  ['an absolute path', '/etc/passwd'],
];

/** Ids that name a file as they are. */
export const usableFileIds: readonly string[] = [
  'r1',
  '65f0c1a2b3d4e5f601234567',
  'A_b-1.2',
  '..x',
  'a'.repeat(128),
];
