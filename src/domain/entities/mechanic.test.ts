/*
 * Checks how the truck's contact is read from an envelope holding a "mechanic" object and a
 * "note". The outcome depends on both: a mechanic object gives its fields, a note alone gives a
 * contact with every field null, and neither gives null. The flag helpers are then run on the
 * contact to see which ways of reaching it count as usable.
 */
import { Mechanic } from './mechanic';

const camara = {
  name: 'Ibrahima Camara',
  phone: '+224 622 11 22 33',
  whatsapp: '+224622112233',
  workshop: 'Atelier central Kamsar',
  role: 'MECHANIC',
  email: 'i.camara@trovexa.com',
};

describe('Mechanic.fromEnvelope', () => {
  it.each([
    ['"mechanic" null and an empty note', { mechanic: null, note: '' }],
    ['"mechanic" null and no note', { mechanic: null }],
    ['an empty envelope', {}],
  ])('gives none for %s', (_case, json) => {
    expect(Mechanic.fromEnvelope(json)).toBeNull();
  });

  it.each([
    ['"mechanic" null', { mechanic: null, note: 'Aucun mécanicien rattaché.' }],
    ['"mechanic" a text', { mechanic: 'Camara', note: 'Aucun mécanicien rattaché.' }],
  ])('gives a contact without any field for %s and a note', (_case, json) => {
    const m = Mechanic.fromEnvelope(json);
    expect(m).toMatchObject({ name: null, phone: null, whatsapp: null, workshop: null, role: null });
    // fromEnvelope may return null, hence the guard; a null would then fail against the expected
    // list.
    expect(m && [Mechanic.hasPhone(m), Mechanic.hasWhatsapp(m), Mechanic.isManagerFallback(m)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('reads the five fields of the mechanic object and keeps neither its e-mail nor the note', () => {
    const m = Mechanic.fromEnvelope({ mechanic: camara, note: 'ignored' });
    // toEqual on the copy rejects extra keys that toMatchObject would let through, which is how a
    // kept e-mail or note would show.
    expect({ ...m }).toEqual({
      name: 'Ibrahima Camara',
      phone: '+224 622 11 22 33',
      whatsapp: '+224622112233',
      workshop: 'Atelier central Kamsar',
      role: 'MECHANIC',
    });
    expect(m && [Mechanic.hasPhone(m), Mechanic.hasWhatsapp(m), Mechanic.isManagerFallback(m)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // A number made of spaces or tabs counts as absent, and the manager flag follows from the role
  // alone.
  it.each([
    ['a phone of blanks only', { phone: '   ', whatsapp: '+224622112233' }, [false, true, false]],
    ['a whatsapp of blanks only', { phone: '+224', whatsapp: ' \t' }, [true, false, false]],
    ['the manager standing in', { role: 'MANAGER_OP_AS_TECHNICAL_CONTACT' }, [false, false, true]],
  ])('flags with %s', (_case, fields, flags) => {
    const m = Mechanic.fromEnvelope({ mechanic: fields });
    expect(m && [Mechanic.hasPhone(m), Mechanic.hasWhatsapp(m), Mechanic.isManagerFallback(m)]).toEqual(
      flags,
    );
  });
});
