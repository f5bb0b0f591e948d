import { MyTruck } from '../../domain/entities/my-truck';
import type { MeTruckRemoteDatasource } from '../datasources/me-truck-remote-datasource';

/** The driver's assigned truck. A `MyTruck` without `truck` means that no truck is assigned. */
export class MeTruckRepository {
  constructor(private readonly datasource: MeTruckRemoteDatasource) {}

  async fetch(): Promise<MyTruck> {
    return MyTruck.fromJson(await this.datasource.fetch());
  }
}

export function meTruckRepositoryProvider(datasource: MeTruckRemoteDatasource): MeTruckRepository {
  return new MeTruckRepository(datasource);
}
