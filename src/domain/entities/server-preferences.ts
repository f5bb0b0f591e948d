import { readBool, readText, type JsonObject } from '../../core/json/json-readers';

/**
 * The preferences the server keeps for the signed-in user. Every field is optional; a field of the wrong
 * JSON kind makes the whole record unreadable (`ApiException` "unknown"). The record's "notifChannels"
 * is not kept: nothing in the app uses it.
 */
export interface ServerPreferences {
  /** "light" or "dark"; any other text is kept as it came and ignored by the sync. */
  readonly theme: string | null;
  /** A language code; the app speaks "fr", "en", "zh" and "ar". */
  readonly language: string | null;
  /** The photo quality chosen in the settings. */
  readonly photoQuality: string | null;
  readonly notifsEnabled: boolean | null;
  /** The PIN flag the settings screen shows. */
  readonly pinOn: boolean | null;
}

export const ServerPreferences = {
  fromJson(json: JsonObject): ServerPreferences {
    return {
      theme: readText(json, 'theme'),
      language: readText(json, 'language'),
      photoQuality: readText(json, 'photoQuality'),
      notifsEnabled: readBool(json, 'notifsEnabled'),
      pinOn: readBool(json, ['pinOn', 'pinEnabled']),
    };
  },
};
