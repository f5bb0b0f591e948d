import { jsonBody } from '../../core/json/json-body';
import { numberFrom } from '../../core/json/json-readers';
import { ApiRoutes } from '../../core/network/api-routes';
import { Rotation } from '../../domain/entities/rotation';
import type { RotationsRemoteDatasource } from '../datasources/rotations-remote-datasource';

/**
 * The driver's rotations. Every step is a request that the server answers with the whole updated rotation;
 * optional fields are left out of the bodies rather than sent empty.
 */
export class RotationsRepository {
  constructor(private readonly datasource: RotationsRemoteDatasource) {}

  /** In the server's order. */
  async list(): Promise<readonly Rotation[]> {
    return Object.freeze((await this.datasource.list()).map((json) => Rotation.fromJson(json)));
  }

  async getOne(id: string): Promise<Rotation> {
    return Rotation.fromJson(await this.datasource.getOne(id));
  }

  /** Starts a trip; `startedAt` goes out in UTC with milliseconds and "Z". */
  async create({
    truckId,
    contractId,
    startedAt,
  }: {
    truckId: string;
    contractId: string;
    startedAt: Date;
  }): Promise<Rotation> {
    return Rotation.fromJson(
      await this.datasource.create({ truckId, contractId, startedAt: startedAt.toISOString() }),
    );
  }

  /** Arrival at the mine. */
  async startLoading(id: string, latitude: number, longitude: number): Promise<Rotation> {
    return Rotation.fromJson(
      await this.datasource.transition(ApiRoutes.meRotationStartLoading(id), { latitude, longitude }),
    );
  }

  /** End of loading without a tonnage (moves a LOADING rotation on), or the tonnage the driver confirmed. */
  async finishLoading(id: string, { loadedTons }: { loadedTons?: number | null } = {}): Promise<Rotation> {
    return Rotation.fromJson(
      await this.datasource.transition(ApiRoutes.meRotationTonnage(id), jsonBody({ loadedTons })),
    );
  }

  /** Arrival at the destination. */
  async startUnloading(id: string, latitude: number, longitude: number): Promise<Rotation> {
    return Rotation.fromJson(
      await this.datasource.transition(ApiRoutes.meRotationStartUnloading(id), { latitude, longitude }),
    );
  }

  /** End of unloading, with the weighbill photo's object key when there is one. */
  async finishUnloading(id: string, bonPeseeObjectKey?: string | null): Promise<Rotation> {
    const body = jsonBody({ bonPeseeObjectKey });
    return Rotation.fromJson(await this.datasource.transition(ApiRoutes.meRotationFinishUnloading(id), body));
  }

  async submit(id: string): Promise<Rotation> {
    return Rotation.fromJson(await this.datasource.transition(ApiRoutes.meRotationSubmit(id), {}));
  }

  /** The new weighbill photo a manager asked for. */
  async unloadingPhotoResubmit(id: string, bonPeseeObjectKey: string): Promise<Rotation> {
    const path = ApiRoutes.meRotationUnloadingPhotoResubmit(id);
    return Rotation.fromJson(await this.datasource.transition(path, { bonPeseeObjectKey }));
  }

  /** The tonnage the server read on the weighbill photo: a number, also sent as text; null when it read none. */
  async scanTonnage(id: string, bonPeseeObjectKey: string): Promise<number | null> {
    return numberFrom((await this.datasource.scanTonnage(id, bonPeseeObjectKey)).detectedTons);
  }
}

export function rotationsRepositoryProvider(datasource: RotationsRemoteDatasource): RotationsRepository {
  return new RotationsRepository(datasource);
}
