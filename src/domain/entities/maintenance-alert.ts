import {
  readDate,
  readObject,
  readText,
  readWholeNumber,
  type JsonObject,
} from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/** An open alert that the server raised on the driver's truck. */
export interface MaintenanceAlert {
  /** "CRITICAL", "WARNING" or "INFO" are the values the alerts screen shows. */
  readonly severity: string | null;
  readonly message: string | null;
  /** The odometer that raised the alert, km. */
  readonly triggeredKm: number | null;
  readonly createdAt: ServerDateTime | null;
  readonly plateNumber: string | null;
}

export const MaintenanceAlert = {
  fromJson(json: JsonObject): MaintenanceAlert {
    const truck = readObject(json, 'truck');
    return {
      severity: readText(json, 'severity'),
      message: readText(json, 'message'),
      triggeredKm: readWholeNumber(json, ['triggeredKm', 'kmAtTrigger']),
      createdAt: readDate(json, 'createdAt'),
      plateNumber: truck ? readText(truck, 'plateNumber') : null,
    };
  },
};
