/**
 * Every entity parser against hostile JSON: each field it reads (found by watching what it reads), then each
 * nested object's and list item's fields, holds in turn each hostile value, the other fields a plain text, a
 * plain number or nothing. A parser may refuse a body (`ApiException`) or give a sound value; nothing else.
 */
import { MockFormation, MockQuizQuestion } from './formation';
import { expectSound, hostileValues } from '../../test-utils/hostile-json';
import { ApiException } from '../../core/network/api-exception';
import type { JsonObject } from '../../core/json/json-readers';
import { AuthUser, LoginResponse } from './auth-session';
import { Breakdown } from './breakdown';
import { Driver } from './driver';
import { FuelEntry } from './fuel-entry';
import { Leave } from './leave';
import { LeaveBalance } from './leave-balance';
import { MaintenanceAlert } from './maintenance-alert';
import { Mechanic } from './mechanic';
import { MyDocument } from './my-document';
import { ContractInfo, MineInfo, MyTruck, TruckAssignment, TruckInfo } from './my-truck';
import { AppNotification } from './notification';
import { Payslip } from './payslip';
import { ActivePause, Pointage, PointageToday } from './pointage';
import { Rotation } from './rotation';
import { ServerPreferences } from './server-preferences';

const parsers: [string, (json: JsonObject) => unknown][] = [
  ['AuthUser', (j) => AuthUser.fromJson(j)],
  ['LoginResponse', (j) => LoginResponse.fromJson(j)],
  ['Breakdown', (j) => Breakdown.fromJson(j)],
  ['Driver', (j) => Driver.fromJson(j)],
  ['FuelEntry', (j) => FuelEntry.fromJson(j)],
  ['Leave', (j) => Leave.fromJson(j)],
  ['LeaveBalance', (j) => LeaveBalance.fromJson(j)],
  ['MaintenanceAlert', (j) => MaintenanceAlert.fromJson(j)],
  ['Mechanic', (j) => Mechanic.fromEnvelope(j)],
  ['MyDocument', (j) => MyDocument.fromJson(j)],
  ['TruckAssignment', (j) => TruckAssignment.fromJson(j)],
  ['TruckInfo', (j) => TruckInfo.fromJson(j)],
  ['MineInfo', (j) => MineInfo.fromJson(j)],
  ['ContractInfo', (j) => ContractInfo.fromJson(j)],
  ['MyTruck', (j) => MyTruck.fromJson(j)],
  ['AppNotification (push)', (j) => AppNotification.fromPushJson(j)],
  ['AppNotification (announcement)', (j) => AppNotification.fromAnnouncementJson(j)],
  ['Payslip', (j) => Payslip.fromJson(j)],
  ['Pointage', (j) => Pointage.fromJson(j)],
  ['ActivePause', (j) => ActivePause.fromJson(j)],
  ['PointageToday', (j) => PointageToday.fromJson(j)],
  ['Rotation', (j) => Rotation.fromJson(j)],
  ['ServerPreferences', (j) => ServerPreferences.fromJson(j)],
  ['MockQuizQuestion', (j) => MockQuizQuestion.fromJson(j, 'fr')],
  ['MockFormation', (j) => MockFormation.fromJson(j, 'fr')],
];

/** An object that records the keys read from it. */
function recorder(keys: Set<string>): JsonObject {
  return new Proxy({} as JsonObject, {
    get(_target, key) {
      if (typeof key === 'string') keys.add(key);
      return undefined;
    },
  });
}

/** The other fields of a body: a plain text, a plain number, or absent (each reaches other branches). */
type Filler = '1' | 1 | undefined;
const FILLERS: readonly Filler[] = ['1', 1, undefined];

const filler = (keys: Iterable<string>, value: Filler = '1'): JsonObject =>
  value === undefined ? {} : (Object.fromEntries([...keys].map((key) => [key, value])) as JsonObject);

function tryParse(parse: (json: JsonObject) => unknown, json: JsonObject): void {
  try {
    parse(json);
  } catch {
    // A required field missing ends the parse; the keys read so far are known.
  }
}

/**
 * The field paths a parser reads: its own keys, and the keys of the objects it reads under them, directly or
 * as the items of a list ("[]" in a path).
 */
function fieldPaths(parse: (json: JsonObject) => unknown): string[][] {
  const own = new Set<string>();
  tryParse(parse, recorder(own));
  for (let round = 0; round < 3; round++) {
    for (const value of FILLERS) {
      tryParse(parse, {
        ...filler(own, value),
        ...Object.fromEntries([...own].map((k) => [k, recorder(own)])),
      });
    }
  }
  const paths = [...own].map((k) => [k]);
  for (const key of own) {
    for (const [shape, wrap] of [
      ['{}', (r: JsonObject) => r],
      ['[]', (r: JsonObject) => [r]],
    ] as const) {
      const nested = new Set<string>();
      for (const value of FILLERS) tryParse(parse, { ...filler(own, value), [key]: wrap(recorder(nested)) });
      for (const inner of nested) paths.push(shape === '{}' ? [key, inner] : [key, '[]', inner]);
    }
  }
  return paths;
}

function bodyWith(path: string[], value: unknown, keys: string[], fill: Filler): JsonObject {
  const body = filler(keys, fill);
  if (path.length === 1) body[path[0]] = value;
  else if (path[1] === '[]') body[path[0]] = [{ ...filler(keys, fill), [path[2]]: value }];
  else body[path[0]] = { ...filler(keys, fill), [path[1]]: value };
  return body;
}

describe.each(parsers)('%s.fromJson on hostile JSON', (_name, parse) => {
  const paths = fieldPaths(parse);
  const keys = [...new Set(paths.map((p) => p[0]))];

  it('reads at least one field', () => {
    expect(paths.length).toBeGreaterThan(0);
  });

  it('refuses with ApiException or gives a sound value, field by field and value by value', () => {
    const faults: string[] = [];
    for (const path of paths) {
      for (const [what, value] of hostileValues) {
        for (const fill of FILLERS) {
          try {
            expectSound(parse(bodyWith(path, value, keys, fill)));
          } catch (error) {
            if (!(error instanceof ApiException)) {
              faults.push(`${path.join('.')} = ${what} (others ${String(fill)}): ${String(error)}`);
            }
          }
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('is not steered by a "__proto__" key of the whole body', () => {
    const body = JSON.parse(
      `{"__proto__":{"polluted":true,"id":"p"},${JSON.stringify(filler(keys)).slice(1)}`,
    );
    try {
      expectSound(parse(body));
    } catch (error) {
      expect(error).toBeInstanceOf(ApiException);
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
