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
export class FuelEntry {
  private constructor(
    readonly liters: number | null,
    /** The odometer at the refill, km. */
    readonly kmRecorded: number | null,
    /** The amount paid. */
    readonly amount: number | null,
    readonly dateRecorded: ServerDateTime | null,
    readonly plateNumber: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FuelEntry {
    const truck = readObject(json, 'truck');
    return new FuelEntry(
      readNumber(json, ['liters', 'litersFilled']),
      readWholeNumber(json, ['kmRecorded', 'kmAtFill']),
      readNumber(json, ['amount', 'amountPaid']),
      readDate(json, ['dateRecorded', 'date', 'createdAt']),
      truck ? readText(truck, 'plateNumber') : null,
    );
  }
}
