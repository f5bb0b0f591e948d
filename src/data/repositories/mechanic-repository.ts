import { Mechanic } from '../../domain/entities/mechanic';
import type { MechanicRemoteDatasource } from '../datasources/mechanic-remote-datasource';

/** The driver's technical contact. */
export class MechanicRepository {
  constructor(private readonly datasource: MechanicRemoteDatasource) {}

  /** The contact, a contact without fields when the server only left a note, or null. */
  async get(): Promise<Mechanic | null> {
    return Mechanic.fromEnvelope(await this.datasource.fetch());
  }
}

export function mechanicRepositoryProvider(datasource: MechanicRemoteDatasource): MechanicRepository {
  return new MechanicRepository(datasource);
}
