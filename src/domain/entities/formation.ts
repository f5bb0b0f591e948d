/**
 * Training courses as the training screens use them, read from the server's JSON or taken from the built-in
 * catalogue (builtin-formations.ts). A field of an unexpected JSON kind (options that are not a list, a title
 * that is an object) makes the reading fail with an `ApiException` "unknown".
 */
import {
  firstPresent,
  isJsonObject,
  malformed,
  readObject,
  wholeNumberFrom,
  type JsonObject,
} from '../../core/json/json-readers';

export type FormationStatus = 'notStarted' | 'inProgress' | 'passed' | 'failed' | 'locked';

/** The Material icon of a training (the screens draw its outlined variant). */
export type FormationIcon = 'health-and-safety' | 'local-shipping' | 'eco' | 'medical-services' | 'menu-book';

export interface MockQuizQuestion {
  readonly text: string;
  readonly options: readonly string[];
  /** The right option for built-in questions; -1 for the server's, which the server grades. */
  readonly correctIndex: number;
  /** Set for the server's questions only. */
  readonly id: string | null;
  readonly position: number | null;
}

export const MockQuizQuestion = {
  /** A quiz question of the server, in the given language; the server keeps the right answer. */
  fromJson(json: JsonObject, languageCode: string): MockQuizQuestion {
    return questionFromJson(json, languageCode);
  },
};

export interface MockFormation {
  /** Used in the training's request paths. */
  readonly id: string;
  /** The server's code; empty for the built-in trainings. */
  readonly code: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: FormationIcon;
  readonly pageCount: number;
  /** Pass mark in percent. */
  readonly passingScore: number;
  readonly status: FormationStatus;
  /** The built-in questions; always empty for a training from the server. */
  readonly questions: readonly MockQuizQuestion[];
  /** Title of the training that unlocks this one. */
  readonly prerequisite: string | null;
}

export const MockFormation = {
  /** A training of the server's catalogue, in the given language. */
  fromJson(json: JsonObject, languageCode: string): MockFormation {
    return formationFromJson(json, languageCode);
  },

  statusFromApi(statusText: string | null, inactive: boolean): FormationStatus {
    return statusFromApi(statusText, inactive);
  },

  iconForCode(code: string): FormationIcon {
    return iconForCode(code);
  },
};

/** A JSON scalar as text (null when absent); an object or a list is a malformed answer. */
function textOf(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw malformed(`${what} is not a text`);
}

function toInt(value: unknown, fallback: number): number {
  return wholeNumberFrom(value) ?? fallback;
}

/** The entry for the language, or the French one when the language has none (an empty entry counts as given). */
function entryFor(perLanguage: JsonObject, languageCode: string): unknown {
  const own = perLanguage[languageCode];
  return own !== undefined && own !== null ? own : perLanguage.fr;
}

/** The text in the language from a per-language object; the plain value when that gives no non-empty text. */
function i18nStr(perLanguage: unknown, languageCode: string, plain: unknown, what: string): string {
  if (isJsonObject(perLanguage)) {
    const text = textOf(entryFor(perLanguage, languageCode), what);
    if (text !== null && text !== '') return text;
  }
  return textOf(plain, what) ?? '';
}

function i18nList(
  perLanguage: unknown,
  languageCode: string,
  plain: readonly string[],
  what: string,
): string[] {
  if (isJsonObject(perLanguage)) {
    const entry = entryFor(perLanguage, languageCode);
    if (Array.isArray(entry) && entry.length > 0) return entry.map((v) => textOf(v, what) ?? '');
  }
  return [...plain];
}

function statusFromApi(statusText: string | null, inactive: boolean): FormationStatus {
  if (inactive) return 'locked';
  switch ((statusText ?? '').toUpperCase()) {
    case 'IN_PROGRESS':
      return 'inProgress';
    case 'PASSED':
      return 'passed';
    case 'FAILED':
      return 'failed';
    default:
      return 'notStarted';
  }
}

const ICONS: Readonly<Record<string, FormationIcon>> = {
  HSSE: 'health-and-safety',
  DRIVING: 'local-shipping',
  'CONDUITE-BENNE': 'local-shipping',
  CONDUITE_BENNE: 'local-shipping',
  ECO: 'eco',
  'ECO-CONDUITE': 'eco',
  ECO_CONDUITE: 'eco',
  FIRST_AID: 'medical-services',
  'PREMIERS-SECOURS': 'medical-services',
  PREMIERS_SECOURS: 'medical-services',
};

function iconForCode(code: string): FormationIcon {
  const upper = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(ICONS, upper) ? ICONS[upper] : 'menu-book';
}

function formationFromJson(json: JsonObject, languageCode: string): MockFormation {
  const progress = readObject(json, ['myProgress', 'progress']) ?? {};
  const code = textOf(json.code, '"code"') ?? '';
  const statusText = textOf(firstPresent(progress, 'status') ?? json.status, '"status"');
  const inactive = json.isActive === false || json.active === false;
  return {
    id: textOf(firstPresent(json, ['id', '_id', 'code']), '"id"') ?? '',
    code,
    title: i18nStr(json.titleI18n, languageCode, json.title, '"title"'),
    subtitle: i18nStr(
      json.subtitleI18n,
      languageCode,
      firstPresent(json, ['description', 'subtitle']),
      '"subtitle"',
    ),
    icon: iconForCode(textOf(firstPresent(json, ['code', 'id']), '"code"') ?? ''),
    pageCount: toInt(firstPresent(json, ['pageCount', 'pdfPages']), 1),
    passingScore: toInt(firstPresent(json, ['passingScore', 'quizPassPct', 'passThreshold']), 70),
    status: statusFromApi(statusText, inactive),
    questions: [],
    prerequisite: textOf(json.prerequisite, '"prerequisite"'),
  };
}

function questionFromJson(json: JsonObject, languageCode: string): MockQuizQuestion {
  const rawOptions = json.options;
  if (rawOptions !== undefined && rawOptions !== null && !Array.isArray(rawOptions)) {
    throw malformed('"options" is not a list');
  }
  const plainOptions = (rawOptions ?? []).map((v: unknown) => textOf(v, '"options"') ?? '');
  return {
    text: i18nStr(json.textI18n, languageCode, firstPresent(json, ['text', 'question']), '"text"'),
    options: i18nList(json.optionsI18n, languageCode, plainOptions, '"optionsI18n"'),
    correctIndex: -1,
    id: textOf(json.id, '"id"'),
    position: toInt(json.position, 0),
  };
}
