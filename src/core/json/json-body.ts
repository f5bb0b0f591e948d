/**
 * A request body holding only the fields that are given: a field whose value is undefined or null is left
 * out, the others keep the order in which they are written.
 */
export function jsonBody(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}
