/** How deep `boundedJsonText` writes nested lists and objects; deeper ones are written as "…". */
export const JSON_TEXT_MAX_DEPTH = 32;
/** How long `boundedJsonText`'s result may get; the rest is cut. */
export const JSON_TEXT_MAX_LENGTH = 8192;

/**
 * A JSON value from the server written out as JSON text, within bounds: `JSON.stringify` of an answer nested
 * thousands of levels deep throws a `RangeError`, and a huge one would be copied whole only to be searched or
 * shown. Lists and objects deeper than `maxDepth` are written "…", and the text stops at `maxLength`.
 */
export function boundedJsonText(
  value: unknown,
  maxDepth: number = JSON_TEXT_MAX_DEPTH,
  maxLength: number = JSON_TEXT_MAX_LENGTH,
): string {
  const out: string[] = [];
  let length = 0;
  const put = (text: string): boolean => {
    if (length >= maxLength) return false;
    out.push(text);
    length += text.length;
    return length < maxLength;
  };
  const write = (v: unknown, depth: number): boolean => {
    if (v === null || typeof v === 'boolean') return put(String(v));
    if (typeof v === 'number') return put(Number.isFinite(v) ? String(v) : 'null');
    if (typeof v === 'string') return put(JSON.stringify(v));
    if (typeof v !== 'object') return put('null');
    if (depth >= maxDepth) return put('…');
    if (Array.isArray(v)) {
      if (!put('[')) return false;
      for (let i = 0; i < v.length; i++) {
        if (i > 0 && !put(',')) return false;
        if (!write(v[i], depth + 1)) return false;
      }
      return put(']');
    }
    if (!put('{')) return false;
    let first = true;
    for (const [key, item] of Object.entries(v)) {
      if (item === undefined) continue;
      if (!first && !put(',')) return false;
      first = false;
      if (!put(`${JSON.stringify(key)}:`) || !write(item, depth + 1)) return false;
    }
    return put('}');
  };
  write(value, 0);
  return out.join('').slice(0, maxLength);
}
