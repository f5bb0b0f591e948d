/*
 * Pins down how a training's badge text is chosen: code first, id only when the code is empty,
 * then the title's head, then "Formation".
 */
import { BUILTIN_FORMATIONS } from '../../data/repositories/builtin-formations';
import { shortLabel } from './formation-short-label';

describe('shortLabel', () => {
  it('names the four built-in trainings by their ids', () => {
    // Order matters here: the labels are compared position by position with the built-in list.
    expect(BUILTIN_FORMATIONS.map(shortLabel)).toEqual(['HSSE', 'Conduite', 'Éco', 'Secours']);
  });

  // Codes such as "X" match no known label once lowercased, which forces the title path; "Driving"
  // shows that ids are lowercased too.
  it.each([
    ['the code before the id', { code: 'FIRST_AID', id: 'hsse', title: 'X' }, 'Secours'],
    ['a known code with an unknown id and no title', { code: 'ECO_CONDUITE', id: 'f-9', title: '' }, 'Éco'],
    ['the id when the code is empty', { code: '', id: 'Driving', title: 'X' }, 'Conduite'],
    [
      'an unknown code: the title up to its dash',
      { code: 'FIRE_1', id: 'f', title: 'Sécurité incendie — niveau 1' },
      'Sécurité incendie',
    ],
    ['the title up to a middle dot', { code: 'X', id: 'f', title: 'Levage · grue' }, 'Levage'],
    ['the title up to a hyphen', { code: 'X', id: 'f', title: 'Auto-école' }, 'Auto'],
    ['the whole title without a separator', { code: 'X', id: 'f', title: '  Arrimage  ' }, 'Arrimage'],
    ['"Formation" for a title that is only a dash', { code: 'X', id: 'f', title: '—' }, 'Formation'],
    ['"Formation" for an empty title', { code: '', id: 'f', title: '' }, 'Formation'],
  ])('%s', (_, formation, label) => {
    expect(shortLabel(formation)).toBe(label);
  });
});
