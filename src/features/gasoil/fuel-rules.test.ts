/*
 * Pins the refill form's text rules and the card's formats with tables of inputs and results. The
 * readers are called on raw text without the typing filters, so the tables include texts that the
 * filters would have changed. Dates are built from local fields, except in the last table, which
 * parses server texts to check that their day is not shifted.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import {
  atTime,
  filterDecimal,
  filterDigits,
  formatDateTime,
  readLiters,
  readOdometer,
  readPrice,
  recordedAtBounds,
  stationSuggestions,
} from './fuel-entry-rules';
import { formatAmount, formatDate, formatLiters } from './fuel-format';

describe('readers of the refill form', () => {
  it.each([
    ['45', 45],
    ['12,5', 12.5],
    ['45.5', 45.5],
    ['0,5', 0.5],
    ['', null],
    ['0', null],
    ['0,0', null],
    ['1,2,3', null],
    ['1.2.3', null],
    [',', null],
    ['12 5', null],
    ['-3', null],
  ])('litres %p read as %p', (text, value) => {
    // "0" and "0,0" do read as numbers but fail the "greater than 0" test, while "1,2,3" becomes
    // "1.2.3", which the pattern rejects.
    expect(readLiters(text)).toBe(value);
  });

  it.each([
    ['0', 0],
    [' 152340 ', 152340],
    ['', null],
    ['  ', null],
    ['12.5', null],
    ['12a', null],
    ['99999999999999999999', null],
  ])('odometer %p reads as %p', (text, value) => {
    // The twenty nines match the digits pattern but exceed the largest safe integer, so they are
    // refused rather than rounded.
    expect(readOdometer(text)).toBe(value);
  });

  it.each([
    ['', { kind: 'absent' }],
    ['   ', { kind: 'absent' }],
    ['650', { kind: 'price', value: 650 }],
    [' 12000 ', { kind: 'price', value: 12000 }],
    ['12,5', { kind: 'price', value: 12.5 }],
    ['0', { kind: 'price', value: 0 }],
    ['1.250,5', { kind: 'invalid' }],
    ['1,2,3', { kind: 'invalid' }],
  ])('price %p reads as %p', (text, reading) => {
    // A dot is never taken as a thousands mark: "1.250,5" becomes "1.250.5", whose two dots make
    // it invalid.
    expect(readPrice(text)).toEqual(reading);
  });

  it('lets through only what each field takes', () => {
    // The filter drops characters without checking the shape: "45,5." passes here, yet readLiters
    // would give null for it.
    expect(filterDecimal('4a5,5 L.-')).toBe('45,5.');
    expect(filterDigits('12 345km.6')).toBe('123456');
  });
});

describe('stationSuggestions', () => {
  it.each([
    ['to', ['Total']],
    ['e', ['Engen', 'Autre']],
    ['VI', ['Vivo']],
    ['', ['Total', 'Vivo', 'Engen', 'Autre']],
    ['shell', []],
  ])('%p suggests %p', (typed, suggested) => {
    expect(stationSuggestions(typed)).toEqual(suggested);
  });
});

describe('recorded-at', () => {
  it('writes the local day and clock: "07/03/2025 · 06:05"', () => {
    // Months count from 0, so 2 is March; the 42 seconds are dropped.
    expect(formatDateTime(new Date(2025, 2, 7, 6, 5, 42))).toBe('07/03/2025 · 06:05');
  });

  it('offers days from 90 × 24 h back to 24 h ahead, and sets a chosen time without seconds', () => {
    const now = new Date(2026, 2, 9, 14, 30, 15);
    const { first, last } = recordedAtBounds(now);
    expect(now.getTime() - first.getTime()).toBe(90 * 24 * 3_600_000);
    expect(last.getTime() - now.getTime()).toBe(24 * 3_600_000);
    expect(atTime(new Date(2026, 2, 8), 6, 5)).toEqual(new Date(2026, 2, 8, 6, 5, 0, 0));
  });
});

describe('fuel card texts', () => {
  it.each([
    [45, '45 L'],
    [45.26, '45.3 L'],
    [12.04, '12.0 L'],
    [12.96, '13.0 L'],
    [45.25, '45.3 L'],
    [0.05, '0.1 L'],
  ])('litres %p show as %p', (liters, text) => {
    // Rounding is done on tenths: 45.25 gives 452.5, then 453, then "45.3 L". 12.04 gives 120
    // tenths and keeps its ".0", since only a whole input loses the decimal.
    expect(formatLiters(liters)).toBe(text);
  });

  it.each([
    [1234567.89, '1 234 567 GNF'],
    [1000, '1 000 GNF'],
    [950, '950 GNF'],
    [0, '0 GNF'],
    [-1234, '-1 234 GNF'],
    [-0.5, '0 GNF'],
  ])('amount %p shows as %p', (amount, text) => {
    // -0.5 truncates to -0, which is not below 0, so no minus sign appears.
    expect(formatAmount(amount)).toBe(text);
  });

  // Tests run in Asia/Kolkata: a UTC time shows its UTC day, whatever the phone's zone.
  it.each([
    ['2025-03-07T23:30:00Z', '07/03/2025'],
    ['2025-03-07T23:30:00', '07/03/2025'],
    ['2025-03-07T23:30:00+02:00', '07/03/2025'],
  ])('the date %p shows as %p', (text, shown) => {
    // In Kolkata, 23:30 UTC is already 05:00 on the 8th, so a conversion to the phone's zone would
    // show the wrong day.
    expect(formatDate(ServerDateTime.parse(text)!)).toBe(shown);
  });
});
