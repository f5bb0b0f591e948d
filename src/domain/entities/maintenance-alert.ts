import {
  readDate,
  readObject,
  readText,
  readWholeNumber,
  type JsonObject,
} from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/** An open alert that the server raised on the driver's truck. */
export class MaintenanceAlert {
  private constructor(
    /** "CRITICAL", "WARNING" or "INFO" are the values the alerts screen shows. */
    readonly severity: string | null,
    readonly message: string | null,
    /** The odometer that raised the alert, km. */
    readonly triggeredKm: number | null,
    readonly createdAt: ServerDateTime | null,
    readonly plateNumber: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MaintenanceAlert {
    const truck = readObject(json, 'truck');
    return new MaintenanceAlert(
      readText(json, 'severity'),
      readText(json, 'message'),
      readWholeNumber(json, ['triggeredKm', 'kmAtTrigger']),
      readDate(json, 'createdAt'),
      truck ? readText(truck, 'plateNumber') : null,
    );
  }
}
