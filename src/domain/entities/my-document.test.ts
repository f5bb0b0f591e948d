/*
 * Checks how a JSON answer becomes a MyDocument and which status counts as validated. The cases
 * hand literal objects to fromJson, then look at the resulting fields or at the exception.
 * Together they fix how strict the reader is: a missing key gets a default or null, an unusable
 * expiration text gives null, but a wrong JSON kind in a text field throws. No state is shared, so
 * the cases can run in any order.
 */
import { ApiException } from '../../core/network/api-exception';
import { MyDocument } from './my-document';

describe('MyDocument.fromJson', () => {
  it('reads a full document as the server sends it', () => {
    // "size" and "createdAt" have no field in MyDocument; toMatchObject ignores surplus
    // properties, so this case passes whether or not they are kept.
    const d = MyDocument.fromJson({
      _id: 'd1',
      type: 'permis_recto',
      kind: 'PERMIS_PL',
      status: 'validated',
      fileName: 'd1.png',
      originalName: 'scan.png',
      mimeType: 'image/png',
      size: 364,
      createdAt: '2026-01-12T08:30:00.000Z',
      expirationDate: '2028-11-15',
    });
    expect(d).toMatchObject({
      id: 'd1',
      type: 'permis_recto',
      kind: 'PERMIS_PL',
      status: 'validated',
      fileName: 'd1.png',
      originalName: 'scan.png',
      mimeType: 'image/png',
    });
    expect(MyDocument.isValidated(d)).toBe(true);
    // The month counts from 1, so "2028-11-15" gives 11, not the 10 that Date.getMonth would
    // return.
    expect(d.expirationDate).toMatchObject({ year: 2028, month: 11, day: 15 });
  });

  it.each([
    ['"id" when "_id" is missing', { id: 'b' }, 'b'],
    ['"_id" before "id"', { _id: 'a', id: 'b' }, 'a'],
    ['no id at all', {}, ''],
  ])('id from %s', (_case, json, id) => {
    expect(MyDocument.fromJson(json).id).toBe(id);
  });

  it('takes its kind from "type" without "kind"; without "status" it is pending, not validated', () => {
    const d = MyDocument.fromJson({ _id: 'x', type: 'medical_visit' });
    expect(d).toMatchObject({ kind: 'medical_visit', status: 'pending' });
    expect(MyDocument.isValidated(d)).toBe(false);
    expect([d.fileName, d.originalName, d.mimeType, d.expirationDate]).toEqual([null, null, null, null]);
  });

  it.each([
    ['"VALIDATED" (the check is exact)', 'VALIDATED', false],
    ['"rejected"', 'rejected', false],
    ['"validated"', 'validated', true],
  ])('status %s', (_case, status, validated) => {
    expect(MyDocument.isValidated(MyDocument.fromJson({ status }))).toBe(validated);
  });

  // The last row guards against rolling over: 30 February must give null, not a day in early
  // March.
  it.each([
    ['an unparsable text', 'bientôt'],
    ['an empty text', ''],
    ['a day that does not exist', '2026-02-30'],
  ])('expirationDate from %s is none', (_case, expirationDate) => {
    expect(MyDocument.fromJson({ expirationDate }).expirationDate).toBeNull();
  });

  // Absent and wrong differ: without "type" the field is an empty text, whereas the number 3 there
  // rejects the whole document.
  it.each([
    ['a number under "type"', { type: 3 }],
    ['an object under "_id"', { _id: { $oid: 'x' } }],
    ['a truth value under "mimeType"', { mimeType: true }],
  ])('%s makes the answer malformed', (_case, json) => {
    expect(() => MyDocument.fromJson(json)).toThrow(ApiException);
  });
});
