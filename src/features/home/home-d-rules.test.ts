/*
 * Runs all eight combinations of truck, start and end through both day rules. The status and the
 * button are checked side by side because both build on the same no-truck test and have to agree
 * on screen.
 */
import { dayStatus, pointageButtonState } from './home-d-rules';

// An ended day outranks a missing truck: once `ended` is true the status is `ended`, the button is
// off and a tap explains nothing, whatever the truck.
describe('the status card and the clock-in button', () => {
  it.each([
    [
      'no truck, day not started',
      false,
      false,
      false,
      'noTruck',
      { start: true, enabled: false, explainsNoTruck: true },
    ],
    [
      'truck still loading counts as assigned',
      true,
      false,
      false,
      'notStarted',
      { start: true, enabled: true, explainsNoTruck: false },
    ],
    ['on duty', true, true, false, 'onDuty', { start: false, enabled: true, explainsNoTruck: false }],
    // The no-truck state needs a day that has not started.
    [
      'no truck but already on duty',
      false,
      true,
      false,
      'onDuty',
      { start: false, enabled: true, explainsNoTruck: false },
    ],
    ['day ended', true, true, true, 'ended', { start: false, enabled: false, explainsNoTruck: false }],
    [
      'no truck, day ended',
      false,
      true,
      true,
      'ended',
      { start: false, enabled: false, explainsNoTruck: false },
    ],
    // The summary says ended without having started: the button still reads as a start, and stays off.
    [
      'ended without a start',
      true,
      false,
      true,
      'ended',
      { start: true, enabled: false, explainsNoTruck: false },
    ],
    [
      'no truck, ended without a start',
      false,
      false,
      true,
      'ended',
      { start: true, enabled: false, explainsNoTruck: false },
    ],
  ])('%s', (_, truckAssigned, started, ended, status, button) => {
    // The rows list the truck flag before the two day flags, whereas the rules take the day first.
    const duty = { started, ended };
    expect(dayStatus(duty, truckAssigned)).toBe(status);
    expect(pointageButtonState(duty, truckAssigned)).toEqual(button);
  });
});
