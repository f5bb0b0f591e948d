/*
 * Connects the trip step machine to React and the app's services. The hook holds the screen state
 * and wraps it in a `screen` object for reading and changing fields, while `ports` wraps
 * repositories, location, camera, snack bar, router and query cache. Each operation builds a
 * machine from these two and runs it, and the resume check writes through the same `screen`. State
 * lives twice, in React for drawing and in a ref for reading at once, and `apply` keeps the two
 * equal.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { stampPhoto } from '../../core/utils/photo-stamp';
import { takeGpsFix } from '../../core/utils/take-gps-fix';
import type { MyTruck } from '../../domain/entities/my-truck';
import type { PointageToday } from '../../domain/entities/pointage';
import { useContainer } from '../../state/container-context';
import { readTripStartContext } from '../../state/queries/trip-start-context-queries';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { resumeIfActive, resumeSourcesOf } from './active-trip-resume';
import {
  createTripRun,
  initialTripRunState,
  type TripRunPorts,
  type TripRunScreen,
  type TripRunState,
} from './trip-run-machine';

/** The weighbill photo: the rear camera, quality 70, at most 1,600 px wide. */
const WEIGHBILL_PHOTO = { source: 'camera', camera: 'rear', quality: 70, maxWidth: 1600 } as const;

/**
 * The run screen's state and its operations: the step machine, the break controls and the resume check run
 * once after the first frame. `tonnageSheet` opens the screen's tonnage sheet.
 */
export function useTripRun(tonnageSheet: TripRunPorts['tonnageSheet']) {
  const container = useContainer();
  const { queryClient } = container;
  const platform = usePlatform();
  const snack = useSnackBar();
  const t = useTr();
  const capture = useCapturePhoto(WEIGHBILL_PHOTO);
  const mounted = useMounted();
  const [state, setState] = useState<TripRunState>(initialTripRunState);
  // The latest state, readable between renders. A long operation that read `state` from its
  // closure would see the values of the render it started in.
  const stateRef = useRef(state);

  // What changes between renders is read through refs, so the machine is made once.
  const live = useRef({ t, tonnageSheet, capture });
  // No dependency list, so it runs after every render and the ports reach the current translator,
  // sheet and camera function without being rebuilt.
  useEffect(() => {
    live.current = { t, tonnageSheet, capture };
  });

  const screen = useMemo<TripRunScreen>(
    () => ({
      fields: () => stateRef.current,
      apply: (changes) => {
        // The ref changes before `setState`, so two calls in a row build on each other: applying
        // one field and then another keeps both, even if no render came between.
        stateRef.current = { ...stateRef.current, ...changes };
        setState(stateRef.current);
      },
      // Read at call time, so an operation coming back from an await learns whether the screen is
      // still mounted.
      isShown: () => mounted.current,
    }),
    [mounted],
  );

  const ports = useMemo<TripRunPorts>(
    () => ({
      // Gives the cached attendance only when its query has succeeded; loading, failed or absent
      // queries give null. It never starts a fetch.
      today: () => {
        const query = queryClient.getQueryState<PointageToday>(queryKeys.pointageToday);
        return query?.status === 'success' ? (query.data ?? null) : null;
      },
      rotations: () => resumeSourcesOf(container).rotations(),
      startContext: () => readTripStartContext(queryClient),
      rotationsRepository: container.rotationsRepository,
      pointageRepository: container.pointageRepository,
      store: container.activeTripStore,
      // Anything other than an ok fix becomes null, so the caller goes on without a position and
      // gets no reason.
      locate: async () => {
        const fix = await takeGpsFix(platform.location);
        return fix.kind === 'ok'
          ? { latitude: fix.position.latitude, longitude: fix.position.longitude }
          : null;
      },
      capturePhoto: () => live.current.capture(),
      stampPhoto: (file, lines) => stampPhoto(file, lines, { fileStore: platform.fileStore }),
      uploadPhoto: (file, target) => container.storageRepository.uploadPhoto(file, target),
      tonnageSheet: (detected) => live.current.tonnageSheet(detected),
      // A plain string is shown as it is; a text per language is translated when the toast
      // appears, in the language of that moment.
      toast: (text, options) =>
        snack.show(typeof text === 'string' ? text : live.current.t(text), {
          tone: options?.error ? 'bad' : 'ok',
        }),
      push: (route) => router.push(route),
      // Not awaited: the operation goes on while the rotations are fetched again.
      invalidateRotations: () => void queryClient.invalidateQueries({ queryKey: queryKeys.myRotations }),
      invalidateToday: () => void queryClient.invalidateQueries({ queryKey: queryKeys.pointageToday }),
      now: () => new Date(),
    }),
    [container, queryClient, platform, snack],
  );

  // The machine keeps nothing of its own (the state is the screen's): one is made for each tap.
  const advance = useCallback(
    (truck: MyTruck) => createTripRun(screen, ports).advance(truck),
    [screen, ports],
  );
  // Like `advance`, keeps its identity until `screen` or `ports` changes, so it can be passed down
  // or listed as a dependency.
  const prendrePause = useCallback(() => createTripRun(screen, ports).prendrePause(), [screen, ports]);
  const reprendreTravail = useCallback(
    () => createTripRun(screen, ports).reprendreTravail(),
    [screen, ports],
  );

  // Runs after mounting, and again if the container is replaced. Its result comes back through
  // `screen.apply`, not through a return value.
  useEffect(() => {
    void resumeIfActive(screen, resumeSourcesOf(container));
  }, [screen, container]);

  return { state, advance, prendrePause, reprendreTravail };
}
