/*
 * Checks the two pure rules behind the one-time-code boxes without rendering anything. A table
 * feeds `otpChange` a state of six boxes, an edited box, its new text and the cursor it had
 * before, then compares the boxes, the focus and the changed flag that come back. A separate loop
 * chains outcomes the way the field does, handing each result's boxes and focus to the next call.
 * The `otpBackspace` cases cover the step back from an empty box and the null that means nothing
 * to do.
 */
import { otpBackspace, otpChange } from './otp-change-rule';

const empty = ['', '', '', '', '', ''];
/**
 * Pads to six entries, so '12' becomes '1', '2' and four empty strings; a space in the code stays
 * a space here.
 */
const boxes = (code: string) => Array.from({ length: 6 }, (_, i) => code[i] ?? '');

describe('otpChange', () => {
  it.each([
    // [case, boxes before, box, new text, selection before, boxes after, focus, changed]
    ['a digit typed in box 0', empty, 0, '4', undefined, '4', 1, true],
    ['a digit typed in the last box keeps focus there', boxes('12345'), 5, '6', undefined, '123456', 5, true],
    ['a non-digit typed is dropped', empty, 0, 'a', undefined, '', 0, false],
    [
      'a digit typed after the one in a full box leaves it',
      boxes('12'),
      1,
      '27',
      { start: 1, end: 1 },
      '12',
      1,
      false,
    ],
    [
      'a digit typed over the selected one replaces it',
      boxes('12'),
      1,
      '7',
      { start: 0, end: 1 },
      '17',
      2,
      true,
    ],
    ['deleting the digit of box 2 keeps the others', boxes('123456'), 2, '', undefined, '12 456', 2, true],
    ['a six-digit paste into box 0 fills every box', empty, 0, '482913', undefined, '482913', 5, true],
    ['a paste into box 3 takes only what fits', empty, 3, '482913', undefined, '   482', 5, true],
    ['a paste with a dash keeps the digits', empty, 0, '482-913', undefined, '482913', 5, true],
    [
      'a paste with spaces and letters keeps the digits',
      empty,
      0,
      ' 48 29a13 ',
      undefined,
      '482913',
      5,
      true,
    ],
    ['a paste of garbage changes nothing', boxes('12'), 2, 'abc-!', undefined, '12', 2, false],
    [
      'a paste after the digit of a full box replaces from that box',
      boxes('9'),
      0,
      '9482913',
      { start: 1, end: 1 },
      '482913',
      5,
      true,
    ],
    [
      'a paste before the digit of a full box replaces from that box',
      boxes('9'),
      0,
      '4829139',
      { start: 0, end: 0 },
      '482913',
      5,
      true,
    ],
    ['a paste over the selected digit', boxes('9'), 0, '482913', { start: 0, end: 1 }, '482913', 5, true],
    ['a short paste into box 1 fills two boxes', boxes('1'), 1, '23', undefined, '123', 3, true],
    ['an autofill into the last box fills only it', empty, 5, '482913', undefined, '     4', 5, true],
  ])('%s', (_case, before, index, text, selection, after, focus, changed) => {
    const outcome = otpChange(before, index, text, selection);
    // A gap in the middle is written as a space in the table, because a string cannot hold an
    // empty box: '12 456' stands for box 2 empty.
    expect(outcome.boxes).toEqual(boxes(after).map((d) => (d === ' ' ? '' : d)));
    expect(outcome.focus).toBe(focus);
    expect(outcome.changed).toBe(changed);
  });

  it('reports a growing code when six digits are typed one by one', () => {
    let state = empty;
    const codes: string[] = [];
    let focus = 0;
    for (const d of '482913') {
      // No selection is needed, since focus has moved to an empty box before each digit.
      const outcome = otpChange(state, focus, d);
      state = outcome.boxes;
      focus = outcome.focus;
      codes.push(state.join(''));
    }
    expect(codes).toEqual(['4', '48', '482', '4829', '48291', '482913']);
    expect(focus).toBe(5);
  });
});

describe('otpBackspace', () => {
  it('in empty box 4 clears box 3 and moves focus there', () => {
    expect(otpBackspace(boxes('1234'), 4)).toEqual({ boxes: boxes('123'), focus: 3, changed: true });
  });

  it('does nothing in empty box 0 or in a box that still holds its digit', () => {
    expect(otpBackspace(empty, 0)).toBeNull();
    // Box 2 still holds '3', so null leaves the deletion to the text change that follows.
    expect(otpBackspace(boxes('123'), 2)).toBeNull();
  });
});
