import { isApiException } from '../../core/network/api-exception';
import type { ActiveTripStore } from '../../data/repositories/active-trip-store';
import { ActiveTrip } from '../../domain/entities/active-trip';
import { Rotation, RotationStatus } from '../../domain/entities/rotation';
import type { AppContainer } from '../../state/container';
import { myRotationsProvider } from '../../state/queries/rotations-queries';

/** A recorded position. */
export interface TripPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The run screen's fields that the active-trip record mirrors. */
export interface RunTripFields {
  rotation: Rotation | null;
  departAt: Date | null;
  departPos: TripPoint | null;
  chargeAt: Date | null;
  chargePos: TripPoint | null;
  dischargeAt: Date | null;
  dischargePos: TripPoint | null;
  startsFromBaseVie: boolean;
  /** A confirmed tonnage the server has not received yet: sent before the submission. */
  pendingTons: number | null;
  /** The resume check is done: the screen leaves its spinner. */
  restored: boolean;
}

/** What the record's operations see of the run screen. */
export interface RunTripScreen {
  /** The screen's fields as they are now. */
  fields(): RunTripFields;
  /** Changes some fields in one redraw. */
  apply(changes: Partial<RunTripFields>): void;
  /** Still shown: checked after every wait. */
  isShown(): boolean;
}

/** Where the resume check looks. */
export interface ResumeSources {
  /** The value of `myRotationsProvider`, fetched when the cache has none. */
  rotations(): Promise<readonly Rotation[]>;
  getOne(id: string): Promise<Rotation>;
  store: Pick<ActiveTripStore, 'read' | 'save' | 'clear'>;
}

/** The container's sources: the rotations as `myRotationsProvider` holds them (fetched when it holds none). */
export function resumeSourcesOf(
  container: Pick<AppContainer, 'queryClient' | 'rotationsRepository' | 'activeTripStore'>,
): ResumeSources {
  const { queryClient, rotationsRepository, activeTripStore } = container;
  return {
    rotations: () => queryClient.fetchQuery(myRotationsProvider(rotationsRepository)),
    getOne: (id) => rotationsRepository.getOne(id),
    store: activeTripStore,
  };
}

const CANDIDATE_STATUSES: ReadonlySet<string> = new Set([
  RotationStatus.inProgress,
  RotationStatus.inTransitToMine,
  RotationStatus.loading,
  RotationStatus.inTransitToDestination,
  RotationStatus.unloading,
  RotationStatus.unloaded,
]);

/** A rotation the run screen can take up: one of the trip statuses before submission, with a next step. */
export function isResumable(rotation: Rotation): boolean {
  return CANDIDATE_STATUSES.has(rotation.status) && Rotation.nextTransition(rotation) !== null;
}

/**
 * The ongoing rotation of a list: the first candidate, replaced only by a later one whose `startedAt` is
 * strictly later than the choice's, or set while the choice has none.
 */
export function findActiveRotation(rotations: readonly Rotation[]): Rotation | null {
  let choice: Rotation | null = null;
  for (const r of rotations) {
    if (!isResumable(r)) continue;
    if (choice === null) choice = r;
    else if (
      r.startedAt !== null &&
      (choice.startedAt === null || r.startedAt.valueOf() > choice.startedAt.valueOf())
    )
      choice = r;
  }
  return choice;
}

/** A local date-time of milliseconds since the epoch; null for none. */
export function ms(value: number | null | undefined): Date | null {
  return value === null || value === undefined ? null : new Date(value);
}

/** Milliseconds since the epoch of a date-time, whole (floored); null for none. */
function millisOf(date: Date | null): number | null {
  return date === null ? null : Math.floor(date.getTime());
}

/**
 * What the record says of a rotation the server's list did not show as ongoing: the record when the server
 * cannot be asked, the server's rotation when it is still ongoing, null when it is finished or gone.
 */
async function checkRecorded(
  record: ActiveTrip,
  listed: boolean,
  sources: ResumeSources,
): Promise<Rotation | null> {
  const recorded = Rotation.of(record.rotationId, record.status);
  // The list failed: the record is all there is.
  if (!listed) return recorded;
  try {
    const current = await sources.getOne(record.rotationId);
    return isResumable(current) ? current : null;
  } catch (error) {
    if (isApiException(error) && error.status === 404) return null;
    // Offline or a server failure: the record stands until the server can say otherwise.
    return recorded;
  }
}

/**
 * The resume check, run once after the run screen's first frame: the ongoing rotation of the server's list,
 * else the one of the local record; the recorded times (never the positions) only when the record is used.
 * A record of a trip that the server has finished or no longer has is removed instead of taken up. The
 * screen leaves its spinner on every path.
 */
export async function resumeIfActive(screen: RunTripScreen, sources: ResumeSources): Promise<void> {
  try {
    let list: readonly Rotation[] | null = null;
    try {
      list = await sources.rotations();
    } catch {
      list = null;
    }
    let found = list === null ? null : findActiveRotation(list);
    let used: ActiveTrip | null = null;
    let stale = false;
    if (found === null) {
      const record = await sources.store.read();
      if (record !== null) {
        used = record;
        if (record.rotationId !== '') {
          found = await checkRecorded(record, list !== null, sources);
          stale = found === null;
        }
      }
    }
    // A tonnage kept for this rotation survives the restart, whichever source named the rotation.
    let kept: number | null = used?.pendingTons ?? null;
    if (found !== null && used === null) {
      const record = await sources.store.read().catch(() => null);
      if (record !== null && record.rotationId === found.id) kept = record.pendingTons;
    }
    if (!screen.isShown()) return;
    if (found === null) {
      // A record without a rotation id, or one of a trip the server has closed, is removed.
      if (stale || (used !== null && used.rotationId === '')) await sources.store.clear();
      if (screen.isShown()) screen.apply({ restored: true });
      return;
    }
    screen.apply({
      rotation: found,
      ...(used !== null
        ? {
            startsFromBaseVie: used.startsFromBaseVie,
            departAt: ms(used.departAtMs),
            chargeAt: ms(used.chargeAtMs),
            dischargeAt: ms(used.dischargeAtMs),
          }
        : {}),
      pendingTons: kept,
      restored: true,
    });
    await persistActive(found, screen, sources.store);
  } catch {
    if (screen.isShown()) screen.apply({ restored: true });
  }
}

/**
 * Writes the record for a rotation: a copy of the stored one when it is the same rotation (the screen's
 * values where it holds them, the stored ones elsewhere), else a new record with the departure values only.
 * Never fails.
 */
export async function persistActive(
  rotation: Rotation,
  screen: Pick<RunTripScreen, 'fields'>,
  store: ResumeSources['store'],
  nowMs: number = Date.now(),
): Promise<void> {
  try {
    const f = screen.fields();
    const stored = await store.read();
    const same =
      stored !== null && stored.rotationId === rotation.id
        ? ActiveTrip.copyWith(
            stored,
            rotation.status,
            {
              departAtMs: millisOf(f.departAt),
              departLat: f.departPos?.latitude ?? null,
              departLng: f.departPos?.longitude ?? null,
              chargeAtMs: millisOf(f.chargeAt),
              chargeLat: f.chargePos?.latitude ?? null,
              chargeLng: f.chargePos?.longitude ?? null,
              dischargeAtMs: millisOf(f.dischargeAt),
              dischargeLat: f.dischargePos?.latitude ?? null,
              dischargeLng: f.dischargePos?.longitude ?? null,
            },
            nowMs,
          )
        : ActiveTrip.create({
            rotationId: rotation.id,
            status: rotation.status,
            truckId: rotation.truckId,
            contractId: rotation.contractId,
            departAtMs: millisOf(f.departAt),
            departLat: f.departPos?.latitude ?? null,
            departLng: f.departPos?.longitude ?? null,
            startsFromBaseVie: f.startsFromBaseVie,
          });
    // The kept tonnage is the screen's alone: set or cleared as it stands now.
    await store.save({ ...same, pendingTons: f.pendingTons });
  } catch {
    // The screen carries on with what it holds in memory.
  }
}

/** Removes the record (after a submission); never fails. */
export async function clearActive(store: ResumeSources['store']): Promise<void> {
  try {
    await store.clear();
  } catch {
    // Nothing to do: the next resume check finds the server's status.
  }
}
