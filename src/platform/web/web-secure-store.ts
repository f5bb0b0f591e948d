import type { SecureStore } from '../secure-store';

// A browser has no keystore: tokens live in this tab's sessionStorage (gone with the tab), or in memory
// when storage is blocked. They are never put in localStorage, which any later visitor could read.
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const PREFIX = 'tvx.secure.';

export const webSecureStore = {
  async read(key) {
    const s = session();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async write(key, value) {
    const s = session();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async delete(key) {
    const s = session();
    if (s) s.removeItem(PREFIX + key);
    memory.delete(key);
  },
  // No keystore behind a user check in a browser.
  guarded: null,
} satisfies SecureStore;
