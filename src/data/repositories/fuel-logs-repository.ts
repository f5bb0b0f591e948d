import { jsonBody } from '../../core/json/json-body';
import { FuelEntry } from '../../domain/entities/fuel-entry';
import type { FuelLogsRemoteDatasource } from '../datasources/fuel-logs-remote-datasource';

export interface NewFuelEntry {
  truckId: string;
  liters: number;
  /** Whole km. */
  odometerKm: number;
  pricePerLiter?: number | null;
  recordedAt: Date;
  pumpPhotoObjectKey?: string | null;
  gaugePhotoObjectKey?: string | null;
}

/** The driver's fuel refills. A refill goes out with its odometer and price; it comes back with km and amount. */
export class FuelLogsRepository {
  constructor(private readonly datasource: FuelLogsRemoteDatasource) {}

  /** In the server's order. */
  async list(): Promise<readonly FuelEntry[]> {
    return Object.freeze((await this.datasource.list()).map((json) => FuelEntry.fromJson(json)));
  }

  /** Records a refill; the optional fields are sent only when given, `recordedAt` in UTC with "Z". */
  async create(entry: NewFuelEntry): Promise<FuelEntry> {
    const body = jsonBody({
      truckId: entry.truckId,
      liters: entry.liters,
      odometerKm: entry.odometerKm,
      pricePerLiter: entry.pricePerLiter,
      recordedAt: entry.recordedAt.toISOString(),
      pumpPhotoObjectKey: entry.pumpPhotoObjectKey,
      gaugePhotoObjectKey: entry.gaugePhotoObjectKey,
    });
    return FuelEntry.fromJson(await this.datasource.create(body));
  }
}

export function fuelLogsRepositoryProvider(datasource: FuelLogsRemoteDatasource): FuelLogsRepository {
  return new FuelLogsRepository(datasource);
}
