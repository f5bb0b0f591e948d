import { jsonBody } from '../../core/json/json-body';
import { ServerPreferences } from '../../domain/entities/server-preferences';
import type { PreferencesRemoteDatasource } from '../datasources/preferences-remote-datasource';

export interface PreferencesChanges {
  theme?: string;
  language?: string;
  photoQuality?: string;
  notifsEnabled?: boolean;
}

/** Reads and changes the preferences the server keeps (theme, language, photo quality, notifications). */
export class PreferencesRepository {
  constructor(private readonly datasource: PreferencesRemoteDatasource) {}

  async fetch(): Promise<ServerPreferences> {
    return ServerPreferences.fromJson(await this.datasource.fetch());
  }

  /**
   * Sends only the fields given, in the order theme, language, photoQuality, notifsEnabled, and gives the
   * record after the change. With nothing to change no PUT goes out: the current record is read instead.
   */
  async update({
    theme,
    language,
    photoQuality,
    notifsEnabled,
  }: PreferencesChanges = {}): Promise<ServerPreferences> {
    const changes = jsonBody({ theme, language, photoQuality, notifsEnabled });
    if (Object.keys(changes).length === 0) return this.fetch();
    return ServerPreferences.fromJson(await this.datasource.update(changes));
  }
}

export function preferencesRepositoryProvider(
  datasource: PreferencesRemoteDatasource,
): PreferencesRepository {
  return new PreferencesRepository(datasource);
}
