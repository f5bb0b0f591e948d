/*
 * Drives the consent service through the app's container, with scripted answers on the shared HTTP
 * client and a fake preferences store. The scripted outcome decides whether a report succeeds; the
 * tests then compare the requests sent with the two stored flags, consent given and consent
 * unsent. Platform, container and script are built anew before each test, so request counts start
 * at zero.
 */
import type { AppContainer } from '../../test-utils/test-container';
import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { scriptHttp, type Outcome, type ScriptedHttp } from '../../test-utils/scripted-http';
import { BIOMETRIC_CONSENT_KEY, BIOMETRIC_CONSENT_UNSENT_KEY } from './biometric-consent-service';

let platform: FakePlatform;
let container: AppContainer;
let http: ScriptedHttp;

beforeEach(async () => {
  platform = createFakePlatform();
  container = createAppContainer({ config: { apiUrl: 'http://api.test' }, platform });
  await container.tokenStorage.save('access-1', 'refresh-1');
  // Needs the container's client, so it comes after the container; 201 stays the outcome until a
  // test sets another.
  http = scriptHttp(container.dio, 201);
});
afterEach(() => container.dispose());

const service = () => container.biometricConsentServiceProvider;
const stored = (key: string) => platform.preferences.values.get(key);

describe('BiometricConsentService', () => {
  it('POSTs the consent through the shared client and stores the flag', async () => {
    expect(await service().hasConsent()).toBe(false);
    await service().grant();
    expect(await service().hasConsent()).toBe(true);
    expect(http.sent).toEqual([
      { method: 'post', url: '/api/v1/me/biometric-consent', body: { consent: true } },
    ]);
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBeUndefined();
  });

  it.each<[string, Outcome]>([
    ['offline', 'offline'],
    ['answered 403', 403],
    ['answered 503', 503],
  ])('stores the flag when the POST fails (%s), marked unsent', async (_case, failure) => {
    http.outcome = failure;
    await expect(service().grant()).resolves.toBeUndefined();
    expect(stored(BIOMETRIC_CONSENT_KEY)).toBe(true);
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBe(true);
  });

  it('sends an unsent consent again until the server answers 2xx, then no more', async () => {
    http.outcome = 'offline';
    await service().grant();
    await service().resendUnsent();
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBe(true);
    http.outcome = 200;
    await service().resendUnsent();
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBeUndefined();
    // With the mark gone this call sends nothing: one grant and two resends make the three
    // requests.
    await service().resendUnsent();
    expect(http.sent).toHaveLength(3);
  });

  it('lets storage errors of grant through; the resend stays silent', async () => {
    // HTTP still answers 201, so the rejection of `grant` comes from storing the flag.
    // `resendUnsent` meets the same failure at its first read and swallows it.
    platform.preferences.failing = true;
    await expect(service().grant()).rejects.toThrow();
    await expect(service().resendUnsent()).resolves.toBeUndefined();
  });
});
