/** Left-to-right isolate and its closing mark (LRI, PDI). */
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A left-to-right run (a number with its unit, a version mark) as it must read inside a line of the given
 * direction. In a right-to-left line the run is isolated: without it the bidirectional order puts the unit
 * before the number ("km 48600") and a trailing "+" before its mark. A left-to-right line keeps the run as it
 * is, so the texts there stay plain.
 */
export function ltrRun(text: string, direction: 'ltr' | 'rtl'): string {
  return direction === 'rtl' ? `${LRI}${text}${PDI}` : text;
}
