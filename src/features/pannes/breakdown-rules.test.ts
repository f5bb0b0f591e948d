/*
 * Checks the pure rules of breakdown-rules with tables of input and expected output, without
 * rendering anything. The texts come from pannes-texts rather than being retyped, so rewording a
 * message leaves these cases valid. The `toBe` checks on those texts compare by identity: a rule
 * has to hand back the shared text object itself, not an equal copy.
 */
import { chatUrl, commentError, composeDescription, dialUrl, levelOf, typeLabel } from './breakdown-rules';
import { reportTexts, typeTexts } from './pannes-texts';

describe('composeDescription', () => {
  // The odometer rows pin the digit handling: ' 0125 ' is trimmed and loses its leading zero,
  // '-00' ends as 0 without a sign, and the twenty-digit reading would change if it passed through
  // a number. Text that isn't a whole number drops the km part only.
  it.each([
    ['Pneu', '  crevaison avant gauche  ', '125430', 'Pneu — crevaison avant gauche (km: 125430)'],
    ['Mécanique', '', '', 'Mécanique'],
    ['Mechanical', '   ', '  ', 'Mechanical'],
    ['Pneu', '', '+125430', 'Pneu (km: 125430)'],
    ['Pneu', '', ' 0125 ', 'Pneu (km: 125)'],
    ['Pneu', '', '-3', 'Pneu (km: -3)'],
    ['Pneu', '', '-00', 'Pneu (km: 0)'],
    ['Pneu', '', '12345678901234567890', 'Pneu (km: 12345678901234567890)'],
    ['Pneu', 'x', '125.5', 'Pneu — x'],
    ['Pneu', 'x', '12 500', 'Pneu — x'],
    ['Pneu', 'x', 'abc', 'Pneu — x'],
  ])('%s, %j and %j give %j', (label, comment, odometer, description) => {
    expect(composeDescription(label, comment, odometer)).toBe(description);
  });
});

describe('commentError', () => {
  // Length is measured after trimming: '  abcd  ' counts 4 and fails the minimum of 5, while 500
  // letters between two blanks still pass.
  it.each([
    ['OTHER', '', reportTexts.commentRequired],
    ['OTHER', null, reportTexts.commentRequired],
    ['OTHER', '  abcd  ', reportTexts.commentRequired],
    ['OTHER', '  abcde  ', null],
    ['MECHANICAL', '', null],
    ['MECHANICAL', 'a'.repeat(500), null],
    ['MECHANICAL', ` ${'a'.repeat(500)} `, null],
    ['MECHANICAL', 'a'.repeat(501), reportTexts.commentTooLong],
    ['OTHER', 'a'.repeat(501), reportTexts.commentTooLong],
  ])('%s with %j', (type, comment, error) => {
    expect(commentError(type, comment)).toBe(error);
  });
});

describe('typeLabel', () => {
  it('reads an unknown code as the other incident', () => {
    expect(typeLabel('TIRE')).toBe(typeTexts.TIRE);
    expect(typeLabel('BRAKES')).toBe(typeTexts.OTHER);
  });
});

describe('links', () => {
  it('dials with the plus and without blanks, and chats with the digits alone', () => {
    expect(dialUrl('+224 62 12 34 56')).toBe('tel:+22462123456');
    expect(chatUrl('https://wa.me/', '+224 62 12 34 56')).toBe('https://wa.me/22462123456');
  });
});

describe('levelOf', () => {
  it.each([
    ['critical', 'critical'],
    ['Critical', 'critical'],
    ['CRITICAL', 'critical'],
    ['WARNING', 'warning'],
    ['HIGH', 'info'],
    ['warn', 'info'],
    [null, 'info'],
    [undefined, 'info'],
  ])('%j is %s', (severity, level) => {
    expect(levelOf(severity)).toBe(level);
  });
});
