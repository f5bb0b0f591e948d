import {
  clampDay,
  dateFieldValue,
  parseDateFieldValue,
  parseTimeFieldValue,
  startOfLocalDay,
  timeFieldValue,
  type DateTimePicker,
} from '../date-time-picker';

/** What the page's picker dialog is asked for: the browser field's kind, its first value and limits. */
export type DateTimeFieldRequest =
  { kind: 'date'; value: string; min: string; max: string } | { kind: 'time'; value: string };

/** Shows the dialog and answers the field's value when confirmed, null when closed without a choice. */
export type DateTimePresenter = (request: DateTimeFieldRequest) => Promise<string | null>;

// The dialog is drawn by the app's dialog host, which attaches itself here when it mounts.
let presenter: DateTimePresenter | null = null;

/** Lets the dialog host draw the pickers; returns the function that detaches it. */
export function attachDateTimePresenter(present: DateTimePresenter): () => void {
  presenter = present;
  return () => {
    if (presenter === present) presenter = null;
  };
}

export const webDateTimePicker = {
  async pickDate({ initial, first, last }) {
    if (!presenter) return null;
    const answer = await presenter({
      kind: 'date',
      value: dateFieldValue(clampDay(initial, first, last)),
      min: dateFieldValue(startOfLocalDay(first)),
      max: dateFieldValue(startOfLocalDay(last)),
    });
    const day = answer === null ? null : parseDateFieldValue(answer);
    // A typed day can lie outside the field's limits; the limits hold all the same.
    return day === null ? null : clampDay(day, first, last);
  },
  async pickTime({ initial }) {
    if (!presenter) return null;
    const answer = await presenter({ kind: 'time', value: timeFieldValue(initial) });
    return answer === null ? null : parseTimeFieldValue(answer);
  },
} satisfies DateTimePicker;
