/** The user's look settings: fifteen values from which the palette and the theme are computed. */

export type TvxBrightness = 'light' | 'dark';
export type DisplayMode = 'standard' | 'picto';
export type HomeVariant = 'a' | 'b' | 'c' | 'd';
export type TrajetsLayout = 'cards' | 'list';

/** Every value of each enumeration; the name of a value is its stored form. */
export const tvxBrightnessValues: readonly TvxBrightness[] = ['light', 'dark'];
export const displayModeValues: readonly DisplayMode[] = ['standard', 'picto'];
export const homeVariantValues: readonly HomeVariant[] = ['a', 'b', 'c', 'd'];
export const trajetsLayoutValues: readonly TrajetsLayout[] = ['cards', 'list'];

export interface DesignTokenValues {
  accentH: number;
  accentC: number;
  accentL: number;
  okH: number;
  warnH: number;
  badH: number;
  fontScale: number;
  radius: number;
  density: number;
  fontUi: string;
  fontMono: string;
  brightness: TvxBrightness;
  displayMode: DisplayMode;
  homeVariant: HomeVariant;
  trajetsLayout: TrajetsLayout;
}

/** The tokens that the app's setters may change; the other four keep what was stored. */
export type DesignTokenChanges = Partial<
  Pick<
    DesignTokenValues,
    | 'accentH'
    | 'okH'
    | 'warnH'
    | 'badH'
    | 'fontScale'
    | 'fontUi'
    | 'fontMono'
    | 'brightness'
    | 'displayMode'
    | 'homeVariant'
    | 'trajetsLayout'
  >
>;

const realKeys = [
  'accentH',
  'accentC',
  'accentL',
  'okH',
  'warnH',
  'badH',
  'fontScale',
  'radius',
  'density',
] as const;
type RealKey = (typeof realKeys)[number];

const defaultValues: DesignTokenValues = {
  accentH: 256.0,
  accentC: 0.115,
  accentL: 0.46,
  okH: 158.0,
  warnH: 78.0,
  badH: 27.0,
  fontScale: 1.0,
  radius: 18.0,
  density: 1.0,
  fontUi: 'Manrope',
  fontMono: 'JetBrains Mono',
  brightness: 'light',
  displayMode: 'standard',
  homeVariant: 'd',
  trajetsLayout: 'cards',
};

export class DesignTokenFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DesignTokenFormatError';
  }
}

/**
 * Immutable; compared by identity only: every new object is a new state, even with equal fields.
 * Field order is the order of the stored JSON.
 */
export class DesignTokens implements DesignTokenValues {
  static readonly defaults = new DesignTokens();

  readonly accentH: number;
  readonly accentC: number;
  readonly accentL: number;
  readonly okH: number;
  readonly warnH: number;
  readonly badH: number;
  readonly fontScale: number;
  readonly radius: number;
  readonly density: number;
  readonly fontUi: string;
  readonly fontMono: string;
  readonly brightness: TvxBrightness;
  readonly displayMode: DisplayMode;
  readonly homeVariant: HomeVariant;
  readonly trajetsLayout: TrajetsLayout;

  constructor(values: Partial<DesignTokenValues> = {}) {
    const v = { ...defaultValues, ...values };
    this.accentH = v.accentH;
    this.accentC = v.accentC;
    this.accentL = v.accentL;
    this.okH = v.okH;
    this.warnH = v.warnH;
    this.badH = v.badH;
    this.fontScale = v.fontScale;
    this.radius = v.radius;
    this.density = v.density;
    this.fontUi = v.fontUi;
    this.fontMono = v.fontMono;
    this.brightness = v.brightness;
    this.displayMode = v.displayMode;
    this.homeVariant = v.homeVariant;
    this.trajetsLayout = v.trajetsLayout;
  }

  copyWith(changes: DesignTokenChanges): DesignTokens {
    const keep = (k: keyof DesignTokenChanges) => (changes[k] === undefined ? {} : { [k]: changes[k] });
    return new DesignTokens({
      ...this.toValues(),
      ...keep('accentH'),
      ...keep('okH'),
      ...keep('warnH'),
      ...keep('badH'),
      ...keep('fontScale'),
      ...keep('fontUi'),
      ...keep('fontMono'),
      ...keep('brightness'),
      ...keep('displayMode'),
      ...keep('homeVariant'),
      ...keep('trajetsLayout'),
    });
  }

  toValues(): DesignTokenValues {
    return {
      accentH: this.accentH,
      accentC: this.accentC,
      accentL: this.accentL,
      okH: this.okH,
      warnH: this.warnH,
      badH: this.badH,
      fontScale: this.fontScale,
      radius: this.radius,
      density: this.density,
      fontUi: this.fontUi,
      fontMono: this.fontMono,
      brightness: this.brightness,
      displayMode: this.displayMode,
      homeVariant: this.homeVariant,
      trajetsLayout: this.trajetsLayout,
    };
  }

  /** The JSON map, keys in field order. */
  toJson(): Record<string, number | string> {
    return { ...this.toValues() };
  }

  /**
   * Compact JSON of `toJson`, with every real written with a fractional part ("256.0", "1.0"), so the
   * stored text reads the same as the app's earlier stores.
   */
  encode(): string {
    const parts = Object.entries(this.toJson()).map(([key, value]) => {
      const text = typeof value === 'number' ? encodeReal(key, value) : JSON.stringify(value);
      return `${JSON.stringify(key)}:${text}`;
    });
    return `{${parts.join(',')}}`;
  }

  /** Reads a JSON map; wrong kinds fall back to the defaults, except a font name that is not text. */
  static fromJson(json: Record<string, unknown>): DesignTokens {
    const values: Partial<DesignTokenValues> = {};
    for (const key of realKeys) {
      const raw = json[key];
      if (typeof raw === 'number') values[key as RealKey] = raw;
    }
    values.fontUi = readFont(json, 'fontUi');
    values.fontMono = readFont(json, 'fontMono');
    values.brightness = json.brightness === 'dark' ? 'dark' : 'light';
    values.displayMode = json.displayMode === 'picto' ? 'picto' : 'standard';
    const hv = json.homeVariant;
    values.homeVariant = hv === 'a' || hv === 'b' || hv === 'c' ? hv : 'd';
    values.trajetsLayout = json.trajetsLayout === 'list' ? 'list' : 'cards';
    return new DesignTokens(values);
  }

  /** Parses a stored text; one that is not JSON or not an object fails. */
  static decode(text: string): DesignTokens {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new DesignTokenFormatError('design tokens: the stored text is not JSON');
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new DesignTokenFormatError('design tokens: the stored JSON is not an object');
    }
    return DesignTokens.fromJson(parsed as Record<string, unknown>);
  }
}

function readFont(json: Record<string, unknown>, key: 'fontUi' | 'fontMono'): string {
  const raw = json[key];
  if (raw === undefined || raw === null) return defaultValues[key];
  if (typeof raw === 'string') return raw;
  throw new DesignTokenFormatError(`design tokens: ${key} is not text`);
}

function encodeReal(key: string, x: number): string {
  if (!Number.isFinite(x)) throw new DesignTokenFormatError(`design tokens: ${key} is not a finite number`);
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  // Integral values get ".0"; exponent forms ("1e+21", "1e-7") already read as reals.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
