/*
 * Checks the two decisions the check-in takes without any screen: whether answers and photos are
 * enough to submit, and which text a failure shows. Each completeness row names only the answers
 * that differ from the all-positive start and the photo keys that are held.
 */
import { ApiException } from '../../core/network/api-exception';
import {
  failureText,
  initialAnswers,
  isComplete,
  type CheckinAnswers,
  type PhotoKey,
} from './truck-checkin-rules';

/**
 * Builds the photo map from keys alone: held('ppe') maps 'ppe' to '/tmp/ppe.jpg'. The paths are
 * never read, because isComplete only asks whether a key is present.
 */
const held = (...keys: PhotoKey[]) => new Map(keys.map((k) => [k, `/tmp/${k}.jpg`] as const));

describe('isComplete', () => {
  it.each<[string, Partial<CheckinAnswers>, PhotoKey[], boolean]>([
    ['all positive, no photo', {}, [], false],
    ['all positive, the PPE photo', {}, ['ppe'], true],
    ['all positive, photos but not the PPE one', {}, ['engineNoise', 'tires', 'brakesFluids'], false],
    ['worn tyres without their photo', { tires: 'WORN' }, ['ppe'], false],
    ['worn tyres with their photo', { tires: 'WORN' }, ['ppe', 'tires'], true],
    ['worn tyres, a photo of another question', { tires: 'WORN' }, ['ppe', 'engineNoise'], false],
    ['an odd engine with its photo', { engineNoise: 'WEIRD' }, ['engineNoise', 'ppe'], true],
    ['a brakes issue without its photo', { brakesFluids: 'ISSUE' }, ['ppe', 'tires'], false],
    [
      'every answer negative, every photo',
      { engineNoise: 'WEIRD', tires: 'WORN', brakesFluids: 'ISSUE' },
      ['brakesFluids', 'ppe', 'engineNoise', 'tires'],
      true,
    ],
    [
      'every answer negative, one photo missing',
      { engineNoise: 'WEIRD', tires: 'WORN', brakesFluids: 'ISSUE' },
      ['ppe', 'engineNoise', 'tires'],
      false,
    ],
    ['a tyre photo kept after the answer went back to OK', {}, ['tires', 'ppe'], true],
  ])('%s: %s', (_case, answers, photos, complete) => {
    // The row's answers come last in the spread so that they win: { tires: 'WORN' } leaves the
    // engine and the brakes positive, so 'ppe' and 'tires' are the keys required.
    expect(isComplete({ ...initialAnswers, ...answers }, held(...photos))).toBe(complete);
  });
});

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    [
      'a server message, as sent',
      new ApiException('http_409', ' Aucun camion affecté '),
      ' Aucun camion affecté ',
    ],
    ['an ApiException without message', new ApiException('network'), 'Erreur'],
    ['a blank message', new ApiException('http_500', '   '), 'Erreur'],
    ['any other error', new Error('disk full'), 'Une erreur est survenue'],
  ])('%s', (_case, error, text) => {
    // The spaces around the server message survive because trimming only decides whether it is
    // blank.
    expect(failureText(error).fr).toBe(text);
  });
});
