import { readWholeNumber, type JsonObject } from '../../core/json/json-readers';

/** The driver's leave balance, in days. A count the server leaves out or sends unreadable is 0. */
export class LeaveBalance {
  private constructor(
    readonly acquired: number,
    readonly taken: number,
    readonly pending: number,
    readonly remaining: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LeaveBalance {
    const days = (key: string) => readWholeNumber(json, key) ?? 0;
    return new LeaveBalance(days('acquired'), days('taken'), days('pending'), days('remaining'));
  }
}
