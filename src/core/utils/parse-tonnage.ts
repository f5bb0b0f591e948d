/** Digits with at most one point, and at least one digit: "12", "12.5", ".5", "12.". */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A tonnage as the driver types it: surrounding spaces ignored, every "," taken as ".", then a plain decimal
 * (no sign, exponent, hexadecimal or "Infinity") that is finite and above 0; null otherwise.
 */
export function parseTonnage(text: string): number | null {
  const normalised = text.trim().replaceAll(',', '.');
  if (!PLAIN_DECIMAL.test(normalised)) return null;
  const value = Number(normalised);
  return Number.isFinite(value) && value > 0 ? value : null;
}
