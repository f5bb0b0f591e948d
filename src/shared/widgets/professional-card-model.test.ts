/*
 * Checks the pure functions that turn a driver's data into what the professional card shows: its
 * verification link, host name, initials, colours and information rows. Profile and truck are
 * built through `fromJson`, so the field tests also run the mapping from server JSON to entities.
 * The resulting fields go on to `cardInfoRows` in one test, which joins the two modules. Much of
 * the weight is on absent, blank or malformed input.
 */
import { oklch, toCss } from '../../core/theme/oklch';
import { Driver } from '../../domain/entities/driver';
import { MyTruck } from '../../domain/entities/my-truck';
import { proCardFields, shiftLabel } from './professional-card-fields';
import {
  cardColors,
  cardInfoRows,
  cardInitials,
  proCardVerifyUrl,
  verifyHostName,
} from './professional-card-model';

/**
 * No trailing slash, since the link builder adds "/verify" itself.
 */
const base = 'https://carte.example.org';

describe('proCardVerifyUrl', () => {
  it.each([
    ['trims and encodes a space, a slash and an accent', '  EMP 12/é ', 'EMP%2012%2F%C3%A9'],
    ['keeps the characters a URL component allows', "A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['encodes what would end or split the query', 'a&b=c#d?e+f', 'a%26b%3Dc%23d%3Fe%2Bf'],
    ['encodes a character outside the basic plane from its four bytes', '🚚', '%F0%9F%9A%9A'],
    ['ends with "c=" for an empty number', '', ''],
  ])('%s', (_, code, encoded) => {
    expect(proCardVerifyUrl(code, base)).toBe(`${base}/verify?c=${encoded}`);
  });

  it.each([
    ['a lone high surrogate', 'EMP\uD800'],
    ['a lone low surrogate', '\uDC00-1'],
  ])('gives no link for %s instead of throwing', (_, code) => {
    // `encodeURIComponent` throws a URIError on a lone surrogate; the builder catches it and
    // returns null.
    expect(proCardVerifyUrl(code, base)).toBeNull();
  });
});

describe('verifyHostName', () => {
  it.each([
    ['https://carte.example.org', 'carte.example.org'],
    ['https://verify.trovexa.example:8443', 'verify.trovexa.example'],
    ['http://user@10.0.2.2:4000/base', '10.0.2.2'],
  ])('of %s is %s', (url, host) => {
    expect(verifyHostName(url)).toBe(host);
  });
});

describe('cardInitials', () => {
  it.each([
    ['  awa   bintou \t diallo  ', 'AD'],
    ['awa', 'A'],
    ['élodie camara', 'ÉC'],
    ['', '—'],
    ['   ', '—'],
  ])('of %j is %s', (name, initials) => {
    // A middle word is skipped: 'awa bintou diallo' gives A and D.
    expect(cardInitials(name)).toBe(initials);
  });
});

describe('cardColors', () => {
  it('turns the bright and vivid hues past 360 round to the start', () => {
    const colors = cardColors(340);
    // 340 + 55 = 395, which wraps to 35; the vivid hue is 340 + 25 = 365, which wraps to 5. The
    // deep colour takes the hue as given.
    expect(colors.bright).toBe(toCss(oklch(0.81, 0.155, 35)));
    expect(colors.vivid).toBe(toCss(oklch(0.64, 0.19, 5)));
    expect(colors.deep).toBe(toCss(oklch(0.22, 0.058, 340)));
  });
});

describe('proCardFields', () => {
  const driver = Driver.fromJson({
    id: 'd1',
    matricule: 'EMP-0042',
    firstName: 'Awa',
    lastName: 'Diallo',
    phone: '+224 620 00 00 00',
    avatarUrl: 'https://cdn.example.org/awa.jpg',
  });
  const truck = (shift: string | null) =>
    MyTruck.fromJson({
      assignment: { contractId: 'c1', shift },
      truck: { id: 't1', plate: 'RC-1234-A' },
      mine: { name: 'Sangarédi' },
      contract: { id: 'c1', corridor: 'Sangarédi → Kamsar', manager: { fullName: 'Moussa Camara' } },
    });

  it('takes the texts from the profile and the assignment', () => {
    // The signed-in name differs on purpose: a loaded profile must win over it.
    expect(proCardFields(driver, truck('MORNING'), 'Autre Nom')).toEqual({
      name: 'Awa Diallo',
      matricule: 'EMP-0042',
      photoUrl: 'https://cdn.example.org/awa.jpg',
      manager: 'Moussa Camara',
      mine: 'Sangarédi',
      corridor: 'Sangarédi → Kamsar',
      slot: 'Matin',
      truck: 'RC-1234-A',
      phone: '+224 620 00 00 00',
    });
  });

  it.each([
    ['MORNING', 'Matin'],
    ['EVENING', 'Soir'],
    ['NIGHT', 'Nuit'],
    ['JOUR', null],
    ['morning', null],
    ['toString', null],
    [null, null],
  ])('labels the shift %s as %s', (shift, label) => {
    // 'toString' exists on every plain object's prototype, so it would pass a simple lookup; the
    // own-property check turns it into null. Matching is also case-sensitive, as 'morning' shows.
    expect(proCardFields(driver, truck(shift)).slot).toBe(label);
  });

  it('keeps the shift words French in English, and a truck-less card shows "Créneau · —" not in figures', () => {
    const fields = proCardFields(driver, truck('SPLIT'));
    // Row 4 is the slot. 'SPLIT' has no label, so the field is null, which gives both the dash and
    // the ordinary font.
    expect(cardInfoRows(fields)[4]).toEqual({ text: 'Créneau · —', mono: false });
    expect(shiftLabel('NIGHT')).toBe('Nuit');
  });

  it.each([
    ['a corridor of spaces', '   ', null],
    ['an empty corridor', '', null],
    ['a padded corridor', '  Sangarédi → Kamsar ', 'Sangarédi → Kamsar'],
  ])('passes %s as %j', (_, corridor, expected) => {
    const myTruck = MyTruck.fromJson({ contract: { id: 'c1', corridor } });
    expect(proCardFields(driver, myTruck).corridor).toBe(expected);
  });

  it.each([
    ['a loaded profile with empty names, a named user', Driver.fromJson({ id: 'd1' }), 'Awa Diallo', ''],
    ['no profile, a named user', null, 'Awa Diallo', 'Awa Diallo'],
    ['no profile, nobody (or a restored sign-in)', null, '', ''],
  ])('names the card for %s', (_, profile, signedInName, name) => {
    // An empty name from a loaded profile is kept; the signed-in name is used only when the
    // profile is null.
    expect(proCardFields(profile, null, signedInName).name).toBe(name);
  });

  it('leaves the truck values and the phone absent while the truck and the profile load', () => {
    const nameless = Driver.fromJson({ id: 'd1', matricule: 'EMP-7' });
    expect(proCardFields(nameless, null, 'Awa Diallo')).toEqual({
      name: '',
      matricule: 'EMP-7',
      photoUrl: null,
      manager: null,
      mine: null,
      corridor: null,
      slot: null,
      truck: null,
      phone: null,
    });
    // Without a profile the number is an empty string, not null, unlike the optional fields.
    expect(proCardFields(null, null, 'Awa Diallo')).toMatchObject({ name: 'Awa Diallo', matricule: '' });
  });
});
