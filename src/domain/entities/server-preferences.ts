import { readBool, readText, type JsonObject } from '../../core/json/json-readers';

/**
 * The preferences the server keeps for the signed-in user. Every field is optional; a field of the wrong
 * JSON kind makes the whole record unreadable (`ApiException` "unknown"). The record's "notifChannels"
 * is not kept: nothing in the app uses it.
 */
export class ServerPreferences {
  private constructor(
    /** "light" or "dark"; any other text is kept as it came and ignored by the sync. */
    readonly theme: string | null,
    /** A language code; the app speaks "fr", "en", "zh" and "ar". */
    readonly language: string | null,
    /** The photo quality chosen in the settings. */
    readonly photoQuality: string | null,
    readonly notifsEnabled: boolean | null,
    /** The PIN flag the settings screen shows. */
    readonly pinOn: boolean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ServerPreferences {
    return new ServerPreferences(
      readText(json, 'theme'),
      readText(json, 'language'),
      readText(json, 'photoQuality'),
      readBool(json, 'notifsEnabled'),
      readBool(json, ['pinOn', 'pinEnabled']),
    );
  }
}
