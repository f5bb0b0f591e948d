/** The signed-in user's preference record: theme, language, photo quality, notifications and the PIN flag. */
import type { DemoModule } from '../modules';
import { json, type DemoRequest } from '../router';
import type { DemoState } from '../state';
import { bodyObject, driverOf, invalid, unauthorized } from './request-checks';

export interface DemoPreferences {
  theme: string | null;
  language: string | null;
  photoQuality: string | null;
  notifsEnabled: boolean | null;
  pinOn: boolean | null;
  notifChannels: Record<string, boolean>;
}

/** A record no device has written yet: no theme or language chosen, so the first sign-in changes nothing. */
export function defaultPreferences(): DemoPreferences {
  return {
    theme: null,
    language: null,
    photoQuality: 'std',
    notifsEnabled: true,
    pinOn: false,
    notifChannels: { pointage: true, trajets: true, documents: true },
  };
}

export class PreferencesStore {
  private readonly records = new Map<string, DemoPreferences>();

  /** A user's record, made on first use. */
  of(userId: string): DemoPreferences {
    let record = this.records.get(userId);
    if (!record) {
      record = defaultPreferences();
      this.records.set(userId, record);
    }
    return record;
  }

  /** Replaces what a test wants the server to hold, also with values the real backend would refuse. */
  set(userId: string, fields: Partial<Record<keyof DemoPreferences, unknown>>): void {
    Object.assign(this.of(userId), fields);
  }
}

export function preferencesStoreOf(state: DemoState): PreferencesStore {
  return state.store('preferences', () => new PreferencesStore());
}

const TEXT_FIELDS = ['theme', 'language', 'photoQuality'] as const;
const FLAG_FIELDS = ['notifsEnabled', 'pinOn'] as const;

export const preferencesModule: DemoModule = ({ router, state }) => {
  const store = preferencesStoreOf(state);

  router.get('/api/v1/preferences/me', (req: DemoRequest) => {
    const userId = driverOf(state, req);
    return userId ? json(200, store.of(userId)) : unauthorized();
  });

  router.put('/api/v1/preferences/me', (req: DemoRequest) => {
    const userId = driverOf(state, req);
    if (!userId) return unauthorized();
    const body = bodyObject(req);
    const errors = [
      ...TEXT_FIELDS.filter((k) => body[k] !== undefined && typeof body[k] !== 'string').map(
        (k) => `${k} must be a string`,
      ),
      ...FLAG_FIELDS.filter((k) => body[k] !== undefined && typeof body[k] !== 'boolean').map(
        (k) => `${k} must be a boolean`,
      ),
    ];
    if (errors.length > 0) return invalid(errors);
    const record = store.of(userId);
    for (const k of TEXT_FIELDS) if (typeof body[k] === 'string') record[k] = body[k];
    for (const k of FLAG_FIELDS) if (typeof body[k] === 'boolean') record[k] = body[k];
    return json(200, record);
  });
};
