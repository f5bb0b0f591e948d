/**
 * How the one-time-code boxes react to an edit of one box, written as a pure function so every case can
 * be checked without a keyboard. Boxes hold one digit each; a paste or an autofill of several characters
 * into any box spreads its digits over that box and the following ones.
 */

export interface OtpSelection {
  start: number;
  end: number;
}

export interface OtpOutcome {
  boxes: string[];
  /** The box that takes focus. */
  focus: number;
  /** Whether the code changed, so the field reports it. */
  changed: boolean;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The characters an edit brought in: the new text less what it kept of the previous one around the
 * selection (the cursor) it had before the edit. When the new text does not keep them, all of it.
 */
export function insertedText(
  previous: string,
  next: string,
  selection?: OtpSelection,
): { inserted: string; kept: string } {
  const start = Math.min(selection?.start ?? previous.length, previous.length);
  const end = Math.min(Math.max(selection?.end ?? previous.length, start), previous.length);
  const before = previous.slice(0, start);
  const after = previous.slice(end);
  if (next.length >= before.length + after.length && next.startsWith(before) && next.endsWith(after)) {
    return { inserted: next.slice(before.length, next.length - after.length), kept: before + after };
  }
  return { inserted: next, kept: '' };
}

/**
 * Box `index` now reads `text` (as the input delivered it, before the digit filter); `selection` is where its
 * cursor was before the edit.
 */
export function otpChange(
  boxes: readonly string[],
  index: number,
  text: string,
  selection?: OtpSelection,
): OtpOutcome {
  const length = boxes.length;
  const previous = boxes[index] ?? '';
  const next = [...boxes];
  const unchanged: OtpOutcome = { boxes: next, focus: index, changed: false };

  if (digitsOf(text).length < previous.length) {
    // A deletion: the box keeps whatever digit is left, and focus stays.
    next[index] = digitsOf(text).slice(0, 1);
    return { boxes: next, focus: index, changed: next[index] !== previous };
  }

  const { inserted, kept } = insertedText(previous, text, selection);
  const digits = digitsOf(inserted);
  if (digits.length === 0) return unchanged; // only non-digits: filtered away

  if (digits.length >= 2) {
    // A pasted or auto-filled code: its digits go from this box onward, as many as fit.
    const taken = digits.slice(0, length - index);
    for (let k = 0; k < taken.length; k += 1) next[index + k] = taken[k];
    return { boxes: next, focus: Math.min(index + taken.length, length - 1), changed: true };
  }

  // One digit typed. A box that already holds one keeps it.
  if (digitsOf(kept).length > 0) return unchanged;
  next[index] = digits;
  return { boxes: next, focus: index === length - 1 ? index : index + 1, changed: true };
}

/** Backspace in box `index`: an empty box (not the first) clears the one before and moves focus there. */
export function otpBackspace(boxes: readonly string[], index: number): OtpOutcome | null {
  if (index < 1 || (boxes[index] ?? '') !== '') return null;
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1, changed: true };
}
