/*
 * Checks that stored user preferences are read strictly: a missing or null key gives null, and a
 * value of the wrong JSON kind throws instead of being converted or replaced by a default.
 */
import { ApiException } from '../../core/network/api-exception';
import { ServerPreferences } from './server-preferences';

describe('ServerPreferences.fromJson', () => {
  it('reads every field and ignores the notification channels', () => {
    const prefs = ServerPreferences.fromJson({
      theme: 'dark',
      language: 'en',
      photoQuality: 'high',
      notifsEnabled: false,
      pinOn: true,
      notifChannels: { pointage: 'yes' },
    });
    // `toEqual` compares the whole record, so a "notifChannels" key carried over into the result
    // would fail here.
    expect(prefs).toEqual({
      theme: 'dark',
      language: 'en',
      photoQuality: 'high',
      notifsEnabled: false,
      pinOn: true,
    });
  });

  it.each([
    ['"pinOn" missing', { pinEnabled: true }, true],
    ['"pinOn" null', { pinOn: null, pinEnabled: true }, true],
    ['"pinOn" present', { pinOn: false, pinEnabled: true }, false],
    ['neither key', {}, null],
  ])('reads "pinEnabled" only when %s', (_case, json, pinOn) => {
    // A false "pinOn" is a real answer and wins over a true "pinEnabled"; a fallback based on
    // truthiness would give true.
    expect(ServerPreferences.fromJson(json).pinOn).toBe(pinOn);
  });

  it('gives none for missing and null keys, and keeps a theme the sync ignores', () => {
    expect(ServerPreferences.fromJson({ theme: 'system', language: null })).toEqual({
      theme: 'system',
      language: null,
      photoQuality: null,
      notifsEnabled: null,
      pinOn: null,
    });
  });

  it.each([
    ['theme', { theme: 1 }],
    ['language', { language: ['fr'] }],
    ['photoQuality', { photoQuality: true }],
    ['notifsEnabled', { notifsEnabled: 'true' }],
    ['pinEnabled', { pinEnabled: 0 }],
  ])('fails on a %s of the wrong kind', (_key, json) => {
    // In the last row "pinOn" is absent, so the alias is read and its 0 is refused, not taken as
    // false.
    expect(() => ServerPreferences.fromJson(json)).toThrow(ApiException);
  });
});
