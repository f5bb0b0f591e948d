/*
 * Runs the picker against a presenter that records each request and gives a fixed answer, so both
 * directions are checked: the value and limits sent to the dialog, and the parsing and clamping of
 * what comes back. The presenter is shared by the whole module, so a test that attaches one
 * detaches it in `finally`, or later tests would still reach it.
 */
import {
  attachDateTimePresenter,
  webDateTimePicker,
  type DateTimeFieldRequest,
} from './web-date-time-picker';

describe('webDateTimePicker', () => {
  const first = new Date(2026, 0, 10, 8);
  const last = new Date(2026, 3, 11, 8);

  it('answers nothing while no dialog host is attached', async () => {
    expect(await webDateTimePicker.pickDate({ initial: first, first, last })).toBeNull();
    expect(await webDateTimePicker.pickTime({ initial: { hour: 7, minute: 5 } })).toBeNull();
  });

  it.each<[string, string | null, Date | null]>([
    ['a chosen day', '2026-02-03', new Date(2026, 1, 3)],
    ['a typed day past the last one, kept at the last', '2027-01-01', new Date(2026, 3, 11)],
    ['a cleared field', '', null],
    ['a closed dialog', null, null],
  ])('asks the field within its limits and reads %s', async (_case, answer, expected) => {
    const asked: DateTimeFieldRequest[] = [];
    const detach = attachDateTimePresenter(async (request) => {
      asked.push(request);
      return answer;
    });
    try {
      // Months count from 0, so this is 1 May, past the last day of 11 April; the field must
      // therefore open at 2026-04-11.
      const day = await webDateTimePicker.pickDate({ initial: new Date(2026, 4, 1), first, last });
      expect(day).toEqual(expected);
      expect(asked).toEqual([{ kind: 'date', value: '2026-04-11', min: '2026-01-10', max: '2026-04-11' }]);
    } finally {
      detach();
    }
  });

  it('asks the time field at the initial hour and reads the answer', async () => {
    const asked: DateTimeFieldRequest[] = [];
    const detach = attachDateTimePresenter(async (request) => {
      asked.push(request);
      return '18:40';
    });
    try {
      expect(await webDateTimePicker.pickTime({ initial: { hour: 7, minute: 5 } })).toEqual({
        hour: 18,
        minute: 40,
      });
      // Hour 7 and minute 5 are padded to two digits each.
      expect(asked).toEqual([{ kind: 'time', value: '07:05' }]);
    } finally {
      detach();
    }
  });
});
