/*
 * Tests the consent service directly, then through ensureBiometricConsent, using the container's
 * own axios client with only its adapter swapped. The adapter logs each request in `sent` and
 * reads `outcome` at the moment of the request, so a test can change the server's behaviour
 * between two calls. The fake platform's preferences show the consent flag and the unsent marker
 * as stored. Before each test the platform and container are rebuilt, and `outcome` and `sent` are
 * reset.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { createAppContainer, type AppContainer } from '../../core/container/app-container';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { ensureBiometricConsent, type ConsentGateScreen } from './biometric-consent-gate';
import { BIOMETRIC_CONSENT_KEY, BIOMETRIC_CONSENT_UNSENT_KEY } from './biometric-consent-service';

/** What the server does with the next requests: answer a status, or fail in transport. */
type Outcome = number | 'offline';

let platform: FakePlatform;
let container: AppContainer;
let outcome: Outcome;
/**
 * One array for the whole run, emptied through its length before each test because a const can't
 * be reassigned.
 */
const sent: { method?: string; url?: string; body: unknown }[] = [];

beforeEach(async () => {
  platform = createFakePlatform();
  container = createAppContainer({ config: { apiUrl: 'http://api.test' }, platform });
  await container.tokenStorage.save('access-1', 'refresh-1');
  outcome = 201;
  sent.length = 0;
  // The shared client as built, its wire replaced by a scripted server.
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Logged before the outcome is applied, so failed attempts count too. The body must be JSON: a
    // request without data would turn into the text "undefined" and make JSON.parse throw.
    sent.push({ method: config.method, url: config.url, body: JSON.parse(String(config.data)) });
    // Carries no response, as with a real transport failure, unlike the status error below.
    if (outcome === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = { status: outcome, statusText: '', data: {}, headers: {}, config };
    // An adapter has to apply validateStatus itself. Under axios's default rule of 2xx, 200 and
    // 201 resolve while 403 and 503 reject. A config without the function rejects every status.
    if (!config.validateStatus?.(outcome)) {
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  // Only the transport is replaced, so any interceptors on the client still run and `sent` shows
  // the request after they have handled it.
  container.dio.defaults.adapter = adapter;
});
afterEach(() => container.dispose());

const service = () => container.biometricConsentServiceProvider;
const stored = (key: string) => platform.preferences.values.get(key);

/** A screen whose dialog answers `answer`, with what it was asked to show. */
function screen(answer: boolean | (() => Promise<boolean>)): ConsentGateScreen & {
  asked: number;
  messages: number;
  mounted: boolean;
} {
  return {
    asked: 0,
    messages: 0,
    mounted: true,
    isMounted() {
      return this.mounted;
    },
    async askConsent() {
      this.asked += 1;
      return typeof answer === 'boolean' ? answer : answer();
    },
    showConsentRequired() {
      this.messages += 1;
    },
  };
}

describe('BiometricConsentService', () => {
  it('POSTs the consent through the shared client and stores the flag', async () => {
    expect(await service().hasConsent()).toBe(false);
    await service().grant();
    expect(await service().hasConsent()).toBe(true);
    // Comparing the whole array also proves that grant sent exactly one request.
    expect(sent).toEqual([{ method: 'post', url: '/api/v1/me/biometric-consent', body: { consent: true } }]);
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBeUndefined();
  });

  it.each<[string, Outcome]>([
    ['offline', 'offline'],
    ['answered 403', 403],
    ['answered 503', 503],
  ])('stores the flag when the POST fails (%s), marked unsent', async (_case, failure) => {
    outcome = failure;
    // A failed report must not fail grant: the gate awaits it before answering true, so a
    // rejection here would keep an agreeing driver from the camera.
    await expect(service().grant()).resolves.toBeUndefined();
    expect(stored(BIOMETRIC_CONSENT_KEY)).toBe(true);
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBe(true);
  });

  it('sends an unsent consent again until the server answers 2xx, then no more', async () => {
    outcome = 'offline';
    await service().grant();
    await service().resendUnsent();
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBe(true);
    outcome = 200;
    await service().resendUnsent();
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBeUndefined();
    await service().resendUnsent();
    // Three requests: grant's failed one, the failed resend and the successful resend. The last
    // call finds no marker and sends nothing.
    expect(sent).toHaveLength(3);
  });

  it('lets storage errors of grant through; the resend stays silent', async () => {
    // The same broken storage makes grant reject but resendUnsent resolve. The gate relies on
    // this: it awaits grant, but drops the promise of resendUnsent, where a rejection would go
    // unhandled.
    platform.preferences.failing = true;
    await expect(service().grant()).rejects.toThrow();
    await expect(service().resendUnsent()).resolves.toBeUndefined();
  });
});

describe('ensureBiometricConsent', () => {
  it('accepting offline sets the flag, shows no message and lets the camera open', async () => {
    outcome = 'offline';
    const s = screen(true);
    expect(await ensureBiometricConsent(service(), s)).toBe(true);
    expect(s.messages).toBe(0);
    expect(await service().hasConsent()).toBe(true);
  });

  it('a dismissal is a refusal: the message, no camera, nothing stored; the next selfie asks again', async () => {
    const s = screen(false);
    expect(await ensureBiometricConsent(service(), s)).toBe(false);
    expect(s.messages).toBe(1);
    expect(stored(BIOMETRIC_CONSENT_KEY)).toBeUndefined();
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBeUndefined();
    // Asks a second time because the refusal was not stored; a stored one would leave the counter
    // at 1.
    expect(await ensureBiometricConsent(service(), s)).toBe(false);
    expect(s.asked).toBe(2);
  });

  it('does not ask again on this phone, also a second driver, and sends an unacknowledged consent again', async () => {
    outcome = 'offline';
    await ensureBiometricConsent(service(), screen(true));
    outcome = 201;
    // Another driver signs in on this phone.
    await container.tokenStorage.save('access-2', 'refresh-2');
    const s = screen(true);
    // The token pair has changed but the preferences have not, and the consent flag is read from
    // the preferences.
    expect(await ensureBiometricConsent(service(), s)).toBe(true);
    expect(s.asked).toBe(0);
    // Gives the resend, which the gate does not await, time to finish; without this the marker
    // could still be there.
    await new Promise((done) => setTimeout(done, 0));
    expect(sent).toHaveLength(2);
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBeUndefined();
  });

  it('asks nothing once the screen has closed, and shows no message on a screen closed meanwhile', async () => {
    const closed = screen(true);
    closed.mounted = false;
    expect(await ensureBiometricConsent(service(), closed)).toBe(false);
    expect(closed.asked).toBe(0);
    // The callback runs only when the dialog is asked for, by which time `closing` has been
    // assigned, so it may refer to it.
    const closing = screen(async () => {
      closing.mounted = false;
      return false;
    });
    expect(await ensureBiometricConsent(service(), closing)).toBe(false);
    expect(closing.messages).toBe(0);
  });
});
