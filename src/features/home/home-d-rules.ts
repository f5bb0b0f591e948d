import type { DutyState } from './home-figures';

/** What the default layout's status card says, by the first state that holds. */
export type DayStatus = 'noTruck' | 'onDuty' | 'ended' | 'notStarted';

type Day = Pick<DutyState, 'started' | 'ended'>;

/** No truck assigned and the day neither started nor ended: the driver cannot begin. */
export function isNoTruckState(duty: Day, truckAssigned: boolean): boolean {
  return !truckAssigned && !duty.started && !duty.ended;
}

export function dayStatus(duty: Day, truckAssigned: boolean): DayStatus {
  if (isNoTruckState(duty, truckAssigned)) return 'noTruck';
  if (duty.started && !duty.ended) return 'onDuty';
  if (duty.ended) return 'ended';
  return 'notStarted';
}

export interface PointageButtonState {
  /** The button starts the day (else it ends it). */
  readonly start: boolean;
  readonly enabled: boolean;
  /** A tap on the disabled button explains the missing truck; only in the no-truck state. */
  readonly explainsNoTruck: boolean;
}

export function pointageButtonState(duty: Day, truckAssigned: boolean): PointageButtonState {
  const noTruck = isNoTruckState(duty, truckAssigned);
  return { start: !duty.started, enabled: !duty.ended && !noTruck, explainsNoTruck: noTruck };
}
