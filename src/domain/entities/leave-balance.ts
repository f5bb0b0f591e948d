import { readWholeNumber, type JsonObject } from '../../core/json/json-readers';

/** The driver's leave balance, in days. A count the server leaves out or sends unreadable is 0. */
export interface LeaveBalance {
  readonly acquired: number;
  readonly taken: number;
  readonly pending: number;
  readonly remaining: number;
}

export const LeaveBalance = {
  fromJson(json: JsonObject): LeaveBalance {
    const days = (key: string) => readWholeNumber(json, key) ?? 0;
    return {
      acquired: days('acquired'),
      taken: days('taken'),
      pending: days('pending'),
      remaining: days('remaining'),
    };
  },
};
