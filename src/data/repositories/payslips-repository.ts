import type { JsonObject } from '../../core/json/json-readers';
import { Payslip } from '../../domain/entities/payslip';
import type { PayslipsRemoteDatasource } from '../datasources/payslips-remote-datasource';

const newestFirst = (a: Payslip, b: Payslip) => (a.period < b.period ? 1 : a.period > b.period ? -1 : 0);

/** The driver's payslips, newest period first. Nothing is computed on the device. */
export class PayslipsRepository {
  constructor(private readonly datasource: PayslipsRemoteDatasource) {}

  /**
   * The history with this month's payslip in front (a later copy of an id already read is dropped), or the
   * plain list when the history cannot be read; null when neither can.
   */
  async getAll(): Promise<Payslip[] | null> {
    const history = await this.datasource.history();
    if (history === null) {
      const list = await this.datasource.list();
      if (list === null) return null;
      return list.map((json) => Payslip.fromJson(json)).sort(newestFirst);
    }
    const current = await this.datasource.current();
    const documents: JsonObject[] = current ? [current, ...history] : history;
    const seen = new Set<string>();
    const kept: Payslip[] = [];
    for (const json of documents) {
      const payslip = Payslip.fromJson(json);
      if (payslip.id !== '') {
        if (seen.has(payslip.id)) continue;
        seen.add(payslip.id);
      }
      kept.push(payslip);
    }
    return kept.sort(newestFirst);
  }
}

export function payslipsRepositoryProvider(datasource: PayslipsRemoteDatasource): PayslipsRepository {
  return new PayslipsRepository(datasource);
}
