import { oklch, toCss, withOpacity, type CssColor } from '../../core/theme/oklch';

/** The card's five colours, all from one hue (degrees). */
export interface CardColors {
  /** Front lower block, back background, QR modules, front wordmark, initials. */
  deep: CssColor;
  /** Back: the translucent triangle. */
  dark: CssColor;
  /** Front: the three diagonal lines. */
  mid: CssColor;
  /** Front band, dot grids, logo ring, photo ring, initials disc, name, QR frame, back heading. */
  bright: CssColor;
  /** Info-row markers, rule number squares, back diagonal lines. */
  vivid: CssColor;
}

const turn = (h: number) => ((h % 360) + 360) % 360;

export function cardColors(hue: number): CardColors {
  return {
    deep: toCss(oklch(0.22, 0.058, hue)),
    dark: toCss(oklch(0.3, 0.075, hue)),
    mid: toCss(oklch(0.45, 0.1, hue)),
    bright: toCss(oklch(0.81, 0.155, turn(hue + 55))),
    vivid: toCss(oklch(0.64, 0.19, turn(hue + 25))),
  };
}

/** A tint of the card's hue at lightness `l` and chroma `c`, for texts and the photo's shadow. */
export function cardTint(hue: number, l: number, c: number, opacity = 1): CssColor {
  return toCss(withOpacity(oklch(l, c, hue), opacity));
}

/**
 * The card's verification link: the site's base address, "/verify?c=" and the trimmed employee number as a
 * URL component. Null when the number cannot be written in a URL (a lone surrogate): the card then shows
 * no code rather than fail.
 */
export function proCardVerifyUrl(code: string, baseUrl: string): string | null {
  try {
    return `${baseUrl}/verify?c=${encodeURIComponent(code.trim())}`;
  } catch {
    return null;
  }
}

/** The host name of a base address ("verify.trovexa.example" of "https://verify.trovexa.example:8443"). */
export function verifyHostName(baseUrl: string): string {
  const authority = baseUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? '';
  return authority.replace(/^.*@/, '').replace(/:\d*$/, '');
}

/** "—" when the name has no word; the first letter of a single word; else the first letters of the first and last words. */
export function cardInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '—';
  const first = Array.from(words[0])[0] ?? '';
  if (words.length === 1) return first.toUpperCase();
  const last = Array.from(words[words.length - 1])[0] ?? '';
  return (first + last).toUpperCase();
}

/** The name as the front shows it: upper-cased, "CHAUFFEUR" when there is none. */
export function cardDisplayName(name: string): string {
  return (name === '' ? 'Chauffeur' : name).toUpperCase();
}

/** One information row of the front face. */
export interface CardInfoRow {
  text: string;
  /** In the figures font. */
  mono: boolean;
}

export interface CardInfoFields {
  matricule: string;
  manager?: string | null;
  mine?: string | null;
  corridor?: string | null;
  slot?: string | null;
  truck?: string | null;
  phone?: string | null;
}

const given = (x: string | null | undefined): x is string => x !== null && x !== undefined;

/** The value trimmed, or "—" when it is absent or blank. */
export function orDash(x: string | null | undefined): string {
  const t = given(x) ? x.trim() : '';
  return t === '' ? '—' : t;
}

/** The seven rows of the front face, top to bottom. */
export function cardInfoRows(f: CardInfoFields): CardInfoRow[] {
  return [
    { text: `${f.matricule === '' ? '—' : f.matricule} · Cat. CE`, mono: true },
    { text: `Manager · ${orDash(f.manager)}`, mono: false },
    { text: `Mine · ${orDash(f.mine)}`, mono: false },
    { text: `Corridor · ${orDash(f.corridor)}`, mono: false },
    { text: `Créneau · ${orDash(f.slot)}`, mono: given(f.slot) },
    { text: `Camion ${orDash(f.truck)}`, mono: given(f.truck) },
    { text: orDash(f.phone), mono: true },
  ];
}

/** The back face's rules, in order. */
export const cardRules: readonly string[] = [
  'Atteste de la qualification de chauffeur professionnel.',
  'Présentation obligatoire aux autorités sur demande.',
  'Signaler toute perte ou vol immédiatement au manager.',
  'QR scannable par les autorités pour vérification temps réel.',
];

/** What the share and save buttons say: nothing is shared or saved yet. */
export const comingSoon = (word: 'Partage' | 'Export') => `${word} de la carte — bientôt disponible.`;
