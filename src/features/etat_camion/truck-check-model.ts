import type { TvxIconName } from '../../shared/widgets/tvx';

/** The six photos, in the order of the grid, of the uploads and of the keys in the request. */
export const photoSlots = ['front', 'rear', 'left', 'right', 'cabin', 'engine'] as const;
export type PhotoSlot = (typeof photoSlots)[number];

/** The key of each slot in the request: the rear goes as "back", the cabin as "interior". */
export const photoRequestKeys: Readonly<Record<PhotoSlot, string>> = {
  front: 'front',
  rear: 'back',
  left: 'left',
  right: 'right',
  cabin: 'interior',
  engine: 'engine',
};

/** The rating of one checklist item, in the order of the segment. */
export const itemStates = ['ok', 'bad', 'na'] as const;
export type ItemState = (typeof itemStates)[number];

export const itemStateTexts: Readonly<Record<ItemState, string>> = { ok: 'OK', bad: 'BAD', na: 'NA' };

export interface ChecklistItem {
  readonly icon: TvxIconName;
}

/** The twelve items of the checklist, by index. */
export const checklistItems: readonly ChecklistItem[] = [
  { icon: 'tire-repair' },
  { icon: 'do-not-step' },
  { icon: 'lightbulb' },
  { icon: 'water-drop' },
  { icon: 'window' },
  { icon: 'flip' },
  { icon: 'airline-seat-recline-normal' },
  { icon: 'fire-extinguisher' },
  { icon: 'medical-services' },
  { icon: 'change-history' },
  { icon: 'safety-check' },
  { icon: 'description' },
];

/** The request key of each item, parallel to `checklistItems`. */
export const checklistKeys: readonly string[] = [
  'pneus',
  'freins',
  'eclairage',
  'fluides',
  'vitres',
  'retros',
  'ceinture',
  'extincteur',
  'trousse',
  'triangle',
  'gilet',
  'papiers',
];

export const TOTAL_STEPS = photoSlots.length + checklistItems.length;

export type Photos = Partial<Record<PhotoSlot, string>>;
export type Ratings = readonly (ItemState | null)[];

export const noRatings: Ratings = checklistItems.map(() => null);

export interface CheckProgress {
  photosDone: number;
  itemsRated: number;
  complete: boolean;
  badCount: number;
  /** More than half the items are bad: from seven on. */
  tooManyBad: boolean;
}

export function progressOf(photos: Photos, states: Ratings): CheckProgress {
  const photosDone = photoSlots.filter((slot) => photos[slot] !== undefined).length;
  const itemsRated = states.filter((s) => s !== null).length;
  const badCount = states.filter((s) => s === 'bad').length;
  return {
    photosDone,
    itemsRated,
    complete: photosDone === photoSlots.length && itemsRated === checklistItems.length,
    badCount,
    tooManyBad: badCount > checklistItems.length / 2,
  };
}

/** The checklist of the request: each item's key → "OK", "BAD" or "NA", in index order. */
export function checklistOf(states: Ratings): Record<string, string> {
  const checklist: Record<string, string> = {};
  states.forEach((state, i) => {
    if (state !== null) checklist[checklistKeys[i]] = itemStateTexts[state];
  });
  return checklist;
}

const DAY_MS = 86_400_000;

/**
 * The ISO-8601 week of the date's own calendar day: that day as a UTC midnight, moved to the Thursday of its
 * Monday-to-Sunday week; the week is counted from 1 January of that Thursday's year. UTC arithmetic only, so
 * the answer does not depend on the device's zone or its daylight-saving changes.
 */
export function isoWeekNumber(date: Date): number {
  const day = new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  const weekday = day.getUTCDay() === 0 ? 7 : day.getUTCDay();
  day.setUTCDate(day.getUTCDate() + 4 - weekday);
  const firstOfYear = Date.UTC(day.getUTCFullYear(), 0, 1);
  return Math.floor((day.getTime() - firstOfYear) / DAY_MS / 7) + 1;
}
