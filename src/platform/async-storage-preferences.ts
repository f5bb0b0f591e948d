import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './preferences';

// Truth values are kept as "true"/"false" so that one string store serves both kinds.
export const asyncStoragePreferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  setStrings: (entries) => AsyncStorage.multiSet(entries),
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies Preferences;
