import type { TruckCheckinRemoteDatasource } from '../datasources/truck-checkin-remote-datasource';

/** The pre-trip truck check-in: the questionnaire's answers and the object keys of its photos. */
export class TruckCheckinRepository {
  constructor(private readonly datasource: TruckCheckinRemoteDatasource) {}

  /** `answers`: "engineNoise", "tires", "brakesFluids", "ppe"; `photos`: photo slot → object key. */
  async create(
    answers: Readonly<Record<string, string>>,
    photos: Readonly<Record<string, string>>,
  ): Promise<void> {
    await this.datasource.create({ answers: { ...answers }, photos: { ...photos } });
  }
}

export function truckCheckinRepositoryProvider(
  datasource: TruckCheckinRemoteDatasource,
): TruckCheckinRepository {
  return new TruckCheckinRepository(datasource);
}
