/*
 * Runs ensureBiometricConsent against the consent service of a test container, with fake
 * preferences, scripted HTTP and a hand-written screen object. Every test starts from a new
 * platform and container with a saved token pair. A test sets http.outcome to decide how the
 * consent request ends, then checks the gate's answer, the screen's counters and the stored
 * consent keys.
 */
import type { AppContainer } from '../../state/container';
import { createAppContainer } from '../../test-utils/test-container';
import {
  BIOMETRIC_CONSENT_KEY,
  BIOMETRIC_CONSENT_UNSENT_KEY,
} from '../../data/repositories/biometric-consent-service';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { scriptHttp, type ScriptedHttp } from '../../test-utils/scripted-http';
import { ensureBiometricConsent, type ConsentGateScreen } from './biometric-consent-gate';

let platform: FakePlatform;
let container: AppContainer;
let http: ScriptedHttp;

beforeEach(async () => {
  platform = createFakePlatform();
  container = createAppContainer({ config: { apiUrl: 'http://api.test' }, platform });
  await container.tokenStorage.save('access-1', 'refresh-1');
  // Requests start out answered with 201; a test that needs a failure overwrites http.outcome
  // before it calls the gate.
  http = scriptHttp(container.dio, 201);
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
    // Reads `mounted` through `this` at each call, so a test can close the screen between the
    // gate's two checks.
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

describe('ensureBiometricConsent', () => {
  it('accepting offline sets the flag, shows no message and lets the camera open', async () => {
    http.outcome = 'offline';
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
    // The same screen goes through twice: its counter reaches 2 only because the first refusal
    // left no flag behind.
    expect(await ensureBiometricConsent(service(), s)).toBe(false);
    expect(s.asked).toBe(2);
  });

  it('does not ask again on this phone, also a second driver, and sends an unacknowledged consent again', async () => {
    http.outcome = 'offline';
    await ensureBiometricConsent(service(), screen(true));
    http.outcome = 201;
    // Another driver signs in on this phone.
    await container.tokenStorage.save('access-2', 'refresh-2');
    const s = screen(true);
    expect(await ensureBiometricConsent(service(), s)).toBe(true);
    expect(s.asked).toBe(0);
    // The gate starts resendUnsent without awaiting it, so the request may still be pending here.
    // The zero-delay timer lets the queued promise work run before the counts are read.
    await new Promise((done) => setTimeout(done, 0));
    // The first driver's failed send plus the resend.
    expect(http.sent).toHaveLength(2);
    expect(stored(BIOMETRIC_CONSENT_UNSENT_KEY)).toBeUndefined();
  });

  it('asks nothing once the screen has closed, and shows no message on a screen closed meanwhile', async () => {
    const closed = screen(true);
    closed.mounted = false;
    expect(await ensureBiometricConsent(service(), closed)).toBe(false);
    expect(closed.asked).toBe(0);
    // Closes itself while the dialog is open: the gate's check before asking passes, the one
    // before the message fails.
    const closing = screen(async () => {
      closing.mounted = false;
      return false;
    });
    expect(await ensureBiometricConsent(service(), closing)).toBe(false);
    expect(closing.messages).toBe(0);
  });
});
