/*
 * Checks how a refill is built from the server's JSON: which key wins when a field has several
 * names, and what becomes of a value of an unexpected kind. One full body covers the usual answer.
 * The tables then pass bodies holding just the keys under test and look at a single field, so they
 * also rely on absent fields not failing the parse.
 */
import { FuelEntry } from './fuel-entry';

describe('FuelEntry.fromJson', () => {
  it('reads a refill with the current keys', () => {
    const f = FuelEntry.fromJson({
      id: 'f1',
      liters: '182.50',
      kmRecorded: 48790,
      amount: '2190000.00',
      dateRecorded: '2026-03-01T05:30:00.000Z',
      truck: { plateNumber: 'RC-4821-AB', brand: 'Sinotruk', model: 'HOWO A7' },
    });
    expect(f).toMatchObject({
      liters: 182.5,
      kmRecorded: 48790,
      amount: 2_190_000,
      plateNumber: 'RC-4821-AB',
    });
    expect(f.dateRecorded?.toIsoUtc()).toBe('2026-03-01T05:30:00.000Z');
  });

  // An alias is tried when the key before it is missing or null, not when its value is unreadable:
  // 'plein' under "liters" gives null although "litersFilled" holds 45.5.
  it.each([
    ['"liters" null, "litersFilled" the text 45.5', { liters: null, litersFilled: '45.5' }, 45.5],
    [
      '"liters" a text without a number: the alias is not read',
      { liters: 'plein', litersFilled: 45.5 },
      null,
    ],
    ['a whole number 40', { liters: 40 }, 40],
    ['a truth value', { liters: true }, null],
  ])('liters from %s', (_case, json, liters) => {
    expect(FuelEntry.fromJson(json).liters).toBe(liters);
  });

  // Numbers and texts differ here: the number 950.9 is cut to 950, while the text '950.5' is no
  // whole number and gives null.
  it.each([
    ['the text 950', { kmRecorded: '950' }, 950],
    ['the text 950.5', { kmRecorded: '950.5' }, null],
    ['the number 950.9', { kmRecorded: 950.9 }, 950],
    ['"kmAtFill" when "kmRecorded" is missing', { kmAtFill: 47200 }, 47200],
    [
      '"kmRecorded" present but unreadable: the alias is not read',
      { kmRecorded: 'n/a', kmAtFill: 47200 },
      null,
    ],
  ])('kmRecorded from %s', (_case, json, km) => {
    expect(FuelEntry.fromJson(json).kmRecorded).toBe(km);
  });

  it.each([
    ['"amountPaid" when "amount" is null', { amount: null, amountPaid: '2246720.00' }, 2_246_720],
    ['no amount at all', {}, null],
  ])('amount from %s', (_case, json, amount) => {
    expect(FuelEntry.fromJson(json).amount).toBe(amount);
  });

  // Each date lies in a different month, so the month alone tells which key was read.
  it.each([
    [
      '"dateRecorded" first',
      {
        dateRecorded: '2026-03-01T05:30:00Z',
        date: '2026-02-01T00:00:00Z',
        createdAt: '2026-01-01T00:00:00Z',
      },
      3,
    ],
    ['"date" without "dateRecorded"', { date: '2026-02-01T00:00:00Z', createdAt: '2026-01-01T00:00:00Z' }, 2],
    ['"createdAt" without the two others', { createdAt: '2026-01-01T00:00:00Z' }, 1],
  ])('date from %s', (_case, json, month) => {
    expect(FuelEntry.fromJson(json).dateRecorded?.month).toBe(month);
  });

  it('has no plate when "truck" is not an object', () => {
    expect(FuelEntry.fromJson({ truck: 'RC-4821-AB' }).plateNumber).toBeNull();
  });
});
