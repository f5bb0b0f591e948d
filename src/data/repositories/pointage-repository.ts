import { jsonBody } from '../../core/json/json-body';
import { Pointage, PointageToday } from '../../domain/entities/pointage';
import type { PointageRemoteDatasource } from '../datasources/pointage-remote-datasource';

/** What a clock-in or an authorisation request sends; a value left out is not sent. */
export interface PointageFix {
  /** "START" or "END". */
  type: string;
  latitude?: number | null;
  longitude?: number | null;
  /** The GPS fix's accuracy, in metres. */
  accuracy?: number | null;
  /** The uploaded selfie's object key. */
  selfieObjectKey?: string | null;
  /** The face match's score. */
  matchConfidence?: number | null;
}

function fixBody(fix: PointageFix) {
  return jsonBody({
    type: fix.type,
    latitude: fix.latitude,
    longitude: fix.longitude,
    accuracy: fix.accuracy,
    selfieObjectKey: fix.selfieObjectKey,
    matchConfidence: fix.matchConfidence,
  });
}

/** Clock-in, clock-out, breaks, out-of-slot requests, today's summary and the event list. */
export class PointageRepository {
  constructor(private readonly datasource: PointageRemoteDatasource) {}

  /** The first 100 events, in the server's order. */
  async list(): Promise<Pointage[]> {
    return (await this.datasource.list()).map(Pointage.fromJson);
  }

  async today(): Promise<PointageToday> {
    return PointageToday.fromJson(await this.datasource.today());
  }

  async create(fix: PointageFix): Promise<Pointage> {
    return Pointage.fromJson(await this.datasource.create(fixBody(fix)));
  }

  /** Asks a manager to accept a clock-in outside the slot; the decision comes through the realtime channel. */
  async requestAuthorization(fix: PointageFix): Promise<void> {
    await this.datasource.requestAuthorization(fixBody(fix));
  }

  async pauseStart(position: { latitude?: number | null; longitude?: number | null } = {}): Promise<void> {
    await this.datasource.pauseStart(
      jsonBody({ latitude: position.latitude, longitude: position.longitude }),
    );
  }

  async pauseEnd(): Promise<void> {
    await this.datasource.pauseEnd();
  }
}

export function pointageRepositoryProvider(datasource: PointageRemoteDatasource): PointageRepository {
  return new PointageRepository(datasource);
}
