import { jsonBody } from '../../core/json/json-body';
import { Breakdown } from '../../domain/entities/breakdown';
import type { BreakdownsRemoteDatasource } from '../datasources/breakdowns-remote-datasource';

export interface NewBreakdown {
  /** "MECHANICAL", "ELECTRICAL", "TIRE", "HYDRAULIC" or "OTHER". */
  type: string;
  /** "CRITICAL", "WARNING" or "INFO". */
  severity: string;
  description: string;
  photoObjectKeys: readonly string[];
  /** Left out of the report when empty. */
  truckId: string;
  gpsLat?: number | null;
  gpsLon?: number | null;
}

/** Breakdown reports of the driver. */
export class BreakdownsRepository {
  constructor(private readonly datasource: BreakdownsRemoteDatasource) {}

  /** Sends a report; the photo keys always go as a list (possibly empty), the truck and position only when known. */
  async create(report: NewBreakdown): Promise<Breakdown> {
    const body = jsonBody({
      type: report.type,
      severity: report.severity,
      description: report.description,
      photoObjectKeys: [...report.photoObjectKeys],
      truckId: report.truckId === '' ? undefined : report.truckId,
      gpsLat: report.gpsLat,
      gpsLon: report.gpsLon,
    });
    return Breakdown.fromJson(await this.datasource.create(body));
  }
}

export function breakdownsRepositoryProvider(datasource: BreakdownsRemoteDatasource): BreakdownsRepository {
  return new BreakdownsRepository(datasource);
}
