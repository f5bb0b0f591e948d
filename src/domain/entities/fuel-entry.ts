import {
  readDate,
  readNumber,
  readObject,
  readText,
  readWholeNumber,
  type JsonObject,
} from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/** One fuel refill of the driver's truck. Each field takes the first of its keys that is present. */
export interface FuelEntry {
  readonly liters: number | null;
  /** The odometer at the refill, km. */
  readonly kmRecorded: number | null;
  /** The amount paid. */
  readonly amount: number | null;
  readonly dateRecorded: ServerDateTime | null;
  readonly plateNumber: string | null;
}

export const FuelEntry = {
  fromJson(json: JsonObject): FuelEntry {
    const truck = readObject(json, 'truck');
    return {
      liters: readNumber(json, ['liters', 'litersFilled']),
      kmRecorded: readWholeNumber(json, ['kmRecorded', 'kmAtFill']),
      amount: readNumber(json, ['amount', 'amountPaid']),
      dateRecorded: readDate(json, ['dateRecorded', 'date', 'createdAt']),
      plateNumber: truck ? readText(truck, 'plateNumber') : null,
    };
  },
};
