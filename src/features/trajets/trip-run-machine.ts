import { isApiException } from '../../core/network/api-exception';
import { stampDateTime, stampGps } from '../../core/utils/photo-stamp';
import { statusErrorText } from '../../core/utils/status-error-text';
import type { UploadTarget } from '../../data/repositories/storage-repository';
import type { PointageRepository } from '../../data/repositories/pointage-repository';
import type { RotationsRepository } from '../../data/repositories/rotations-repository';
import type { MyTruck } from '../../domain/entities/my-truck';
import type { PointageToday } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import type { TripStartContext } from '../../domain/entities/trip-start-context';
import type { PerLanguage } from '../../l10n/localized-text';
import {
  clearActive,
  findActiveRotation,
  persistActive,
  type ResumeSources,
  type RunTripFields,
  type TripPoint,
} from './active-trip-resume';
import { tripRunMessages as m } from './trip-run-messages';

/** The run screen's state: the fields the record mirrors, and the three flags of the running work. */
export interface TripRunState extends RunTripFields {
  busy: boolean;
  locating: boolean;
}

export const initialTripRunState: TripRunState = {
  rotation: null,
  departAt: null,
  departPos: null,
  chargeAt: null,
  chargePos: null,
  dischargeAt: null,
  dischargePos: null,
  startsFromBaseVie: false,
  restored: false,
  pendingTons: null,
  busy: false,
  locating: false,
};

/** What the step machine reads and changes of the screen. */
export interface TripRunScreen {
  fields(): TripRunState;
  apply(changes: Partial<TripRunState>): void;
  isShown(): boolean;
}

/** Everything outside the screen the step machine uses. */
export interface TripRunPorts {
  /** Today's clock-in status as the cache holds it; null while it loads or after it failed. */
  today(): PointageToday | null;
  /** The value of `myRotationsProvider`. */
  rotations(): Promise<readonly Rotation[]>;
  startContext(): TripStartContext;
  rotationsRepository: Pick<
    RotationsRepository,
    | 'create'
    | 'startLoading'
    | 'finishLoading'
    | 'startUnloading'
    | 'scanTonnage'
    | 'finishUnloading'
    | 'submit'
  >;
  pointageRepository: Pick<PointageRepository, 'pauseStart' | 'pauseEnd'>;
  store: ResumeSources['store'];
  /** One GPS fix; null when the service is off, the permission refused or the fix failed. */
  locate(): Promise<TripPoint | null>;
  /** The weighbill photo from the rear camera; null when the driver cancels. */
  capturePhoto(): Promise<string | null>;
  stampPhoto(file: string, lines: readonly string[]): Promise<string>;
  uploadPhoto(file: string, target: UploadTarget): Promise<string>;
  /** The tonnage sheet: the confirmed tonnage, or null when it was dismissed. */
  tonnageSheet(detected: number | null): Promise<number | null>;
  toast(text: PerLanguage | string, options?: { error?: boolean }): void;
  push(route: '/pointage/new' | '/trajets/fin'): void;
  invalidateRotations(): void;
  invalidateToday(): void;
  now(): Date;
}

/** The text of a failed step: the server's message, else its status, else the screen's own words. */
export function stepErrorText(error: unknown, fallback: PerLanguage = m.saveFailed): PerLanguage | string {
  if (isApiException(error)) return error.hasMessage ? error.message : statusErrorText(error);
  return fallback;
}

/** A refusal by the server (an answer with a status), as opposed to a call that never got one. */
const isRefusal = (error: unknown) => isApiException(error) && error.status !== null;

/** Thrown inside a step when the screen went away during a wait: the step ends with nothing more. */
class Gone extends Error {}

/**
 * The run screen's step machine: one tap, one step of the rotation's lifecycle, the active-trip record written
 * after each, nothing local after the screen has gone.
 */
export function createTripRun(screen: TripRunScreen, ports: TripRunPorts) {
  const { rotationsRepository: repo } = ports;

  /** After a wait: stops the step when the screen has gone. */
  const still = () => {
    if (!screen.isShown()) throw new Gone();
  };
  const errorToast = (text: PerLanguage | string) => {
    if (screen.isShown()) ports.toast(text, { error: true });
  };
  const okToast = (text: PerLanguage | string) => {
    if (screen.isShown()) ports.toast(text);
  };
  const record = (rotation: Rotation) => persistActive(rotation, screen, ports.store);

  async function currentPosition(): Promise<TripPoint | null> {
    if (screen.fields().locating) return null;
    screen.apply({ locating: true });
    let position: TripPoint | null = null;
    try {
      position = await ports.locate();
    } catch {
      position = null;
    }
    if (screen.isShown()) screen.apply({ locating: false });
    return position;
  }

  async function start(truck: MyTruck): Promise<void> {
    let listed: readonly Rotation[] | null = null;
    try {
      listed = await ports.rotations();
    } catch {
      listed = null;
    }
    still();
    const ongoing = listed === null ? null : findActiveRotation(listed);
    if (ongoing !== null) {
      screen.apply({ rotation: ongoing });
      await record(ongoing);
      still();
      okToast(m.resuming);
      return;
    }
    const truckId = truck.truck?.id ?? '';
    const contractId = truck.contract?.id ?? truck.assignment?.contractId ?? '';
    if (truckId === '') return;
    if (contractId === '') {
      errorToast(m.noContract);
      return;
    }
    const context = ports.startContext();
    const startedAt = ports.now();
    const position = await currentPosition();
    still();
    const created = await repo.create({ contractId, startedAt, truckId });
    still();
    screen.apply({
      rotation: created,
      departAt: startedAt,
      departPos: position,
      startsFromBaseVie: context.startsFromBaseVie,
    });
    await record(created);
  }

  /** The weighbill photo, stamped and uploaded; null when there is none or any part of it failed. */
  async function weighbillKey(truck: MyTruck, rotationId: string): Promise<string | null> {
    const photo = await ports.capturePhoto();
    still();
    if (photo === null) return null;
    try {
      const arrival = screen.fields().dischargePos;
      const lines = [
        stampDateTime(),
        stampGps(arrival?.latitude, arrival?.longitude),
        `Camion: ${truck.truck?.plateNumber ?? ''}`,
        `Bon de pesee #${rotationId.slice(0, 8)}`,
      ];
      const stamped = await ports.stampPhoto(photo, lines);
      still();
      return await ports.uploadPhoto(stamped, {
        kind: 'BON_PESEE',
        ownerId: rotationId,
        ownerType: 'ROTATION',
      });
    } catch (error) {
      if (error instanceof Gone) throw error;
      return null;
    }
  }

  /**
   * Sends a confirmed tonnage. A refusal shows the server's words and is dropped; a call that got no answer
   * keeps the tonnage (in memory and in the record) for the next tap. True when it is on the server.
   */
  async function sendTonnage(rotationId: string, tons: number): Promise<boolean> {
    try {
      const answer = await repo.finishLoading(rotationId, { loadedTons: tons });
      still();
      screen.apply({ rotation: answer, pendingTons: null });
      await record(answer);
      return true;
    } catch (error) {
      if (error instanceof Gone) throw error;
      if (!screen.isShown()) throw new Gone();
      if (isRefusal(error)) {
        const current = screen.fields().rotation;
        screen.apply({ pendingTons: null });
        if (current !== null) await record(current);
        errorToast(stepErrorText(error, m.tonnageNotSent));
      } else {
        const current = screen.fields().rotation;
        screen.apply({ pendingTons: tons });
        if (current !== null) await record(current);
        errorToast(m.tonnageNotSent);
      }
      return false;
    }
  }

  async function finishUnloading(truck: MyTruck, rotationId: string): Promise<void> {
    const key = await weighbillKey(truck, rotationId);
    let detected: number | null = null;
    if (key !== null) {
      try {
        detected = await repo.scanTonnage(rotationId, key);
      } catch {
        detected = null;
      }
      still();
    }
    const unloaded = await repo.finishUnloading(rotationId, key);
    still();
    screen.apply({ rotation: unloaded });
    await record(unloaded);
    still();
    const tons = await ports.tonnageSheet(detected);
    still();
    if (tons === null) return;
    await sendTonnage(rotationId, tons);
  }

  async function submit(rotationId: string): Promise<void> {
    const pending = screen.fields().pendingTons;
    if (pending !== null && !(await sendTonnage(rotationId, pending))) return;
    const submitted = await repo.submit(rotationId);
    still();
    screen.apply({ rotation: submitted, pendingTons: null });
    await clearActive(ports.store);
    ports.invalidateRotations();
    if (screen.isShown()) ports.push('/trajets/fin');
  }

  async function step(truck: MyTruck, rotation: Rotation): Promise<void> {
    const id = rotation.id;
    switch (Rotation.nextTransition(rotation)) {
      case 'start-loading': {
        const position = await currentPosition();
        still();
        if (position === null) return errorToast(m.gpsMine);
        const answer = await repo.startLoading(id, position.latitude, position.longitude);
        still();
        screen.apply({ rotation: answer, chargeAt: ports.now(), chargePos: position });
        return record(answer);
      }
      case 'tonnage': {
        const answer = await repo.finishLoading(id);
        still();
        screen.apply({ rotation: answer });
        return record(answer);
      }
      case 'start-unloading': {
        const position = await currentPosition();
        still();
        if (position === null) return errorToast(m.gpsDestination);
        const answer = await repo.startUnloading(id, position.latitude, position.longitude);
        still();
        screen.apply({ rotation: answer, dischargeAt: ports.now(), dischargePos: position });
        return record(answer);
      }
      case 'finish-unloading':
        return finishUnloading(truck, id);
      case 'submit':
        return submit(id);
      case null:
        return;
    }
  }

  async function advance(truck: MyTruck): Promise<void> {
    const state = screen.fields();
    if (state.busy) return;
    const today = ports.today();
    if (today?.activePause) return errorToast(m.onBreak);
    if (state.rotation === null) {
      if (today === null || !today.hasStarted) {
        errorToast(m.clockInFirst);
        if (screen.isShown()) ports.push('/pointage/new');
        return;
      }
      if (today.hasEnded) return errorToast(m.dayEnded);
      if (today.pendingAuthorization) return errorToast(m.pendingApproval);
    }
    screen.apply({ busy: true });
    try {
      if (state.rotation === null) await start(truck);
      else await step(truck, state.rotation);
    } catch (error) {
      if (!(error instanceof Gone)) errorToast(stepErrorText(error));
    } finally {
      if (screen.isShown()) screen.apply({ busy: false });
    }
  }

  /** Starts a break (with the position when there is one) and opens the clock-in screen. */
  async function prendrePause(): Promise<void> {
    if (screen.fields().busy) return;
    screen.apply({ busy: true });
    try {
      const position = await currentPosition();
      await ports.pointageRepository.pauseStart(
        position ? { latitude: position.latitude, longitude: position.longitude } : {},
      );
      ports.invalidateToday();
      if (!screen.isShown()) return;
      okToast(m.breakStarted);
      ports.push('/pointage/new');
    } catch (error) {
      errorToast(isApiException(error) ? (error.hasMessage ? error.message : m.breakRefused) : m.anError);
    } finally {
      if (screen.isShown()) screen.apply({ busy: false });
    }
  }

  /** Ends the break in progress. */
  async function reprendreTravail(): Promise<void> {
    if (screen.fields().busy) return;
    screen.apply({ busy: true });
    try {
      await ports.pointageRepository.pauseEnd();
      ports.invalidateToday();
      okToast(m.workResumed);
    } catch (error) {
      errorToast(isApiException(error) ? (error.hasMessage ? error.message : m.resumeRefused) : m.anError);
    } finally {
      if (screen.isShown()) screen.apply({ busy: false });
    }
  }

  return { advance, currentPosition, prendrePause, reprendreTravail };
}

export type TripRun = ReturnType<typeof createTripRun>;
