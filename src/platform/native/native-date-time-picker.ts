/*
 * Asks for a day or a time through Android's system dialogs and turns their callbacks into
 * promises. Both picks go through openPicker, and a null from it passes straight on to the caller.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDay, startOfLocalDay, type DateTimePicker, type TimeOfDay } from '../date-time-picker';

/** One system dialog at a time; its answer, or null when it is dismissed or cannot open. */
function openPicker(
  mode: 'date' | 'time',
  value: Date,
  limits: { minimumDate?: Date; maximumDate?: Date } = {},
): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      is24Hour: true,
      ...limits,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

export const nativeDateTimePicker = {
  async pickDate({ initial, first, last }) {
    // The starting day is clamped into the allowed range, since the dialog is given the same two
    // days as its limits.
    const chosen = await openPicker('date', clampDay(initial, first, last), {
      minimumDate: startOfLocalDay(first),
      maximumDate: startOfLocalDay(last),
    });
    return chosen ? startOfLocalDay(chosen) : null;
  },
  async pickTime({ initial }) {
    // Today only carries the time into the dialog; just the hour and minute are read back.
    const now = new Date();
    const value = new Date(now.getFullYear(), now.getMonth(), now.getDate(), initial.hour, initial.minute);
    const chosen = await openPicker('time', value);
    return chosen ? ({ hour: chosen.getHours(), minute: chosen.getMinutes() } satisfies TimeOfDay) : null;
  },
} satisfies DateTimePicker;
