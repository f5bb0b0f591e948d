/*
 * Checks that the training catalogue is cached once per language while one shared key still
 * reaches all of them. Two observers, French and English, play the part of mounted screens on the
 * same query client. The test first loads both through the shared key, then submits a quiz to the
 * demo server and repeats the refresh to see the new status in both.
 */
import { QueryObserver } from '@tanstack/react-query';

import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import type { AppContainer } from '../container';
import { queryKeys, resumeRefreshKeys } from '../../core/query/query-keys';
import { formationsCatalogueProvider } from './formations-queries';
import { signedInContainer } from '../../test-utils/signed-in-demo';

let server: DemoServer;
let container: AppContainer;

beforeAll(async () => {
  server = await startDemoServer();
  container = await signedInContainer(server);
});
afterAll(async () => {
  container.dispose();
  await server.close();
});

describe('formationsCatalogueProvider', () => {
  it('holds one catalogue per language, and the shared key refreshes each of them', async () => {
    // The subscription makes the query active. Invalidation refetches active queries by default
    // and merely marks the others stale, so without it the second half would read old data.
    const watch = (lang: string) => {
      const observer = new QueryObserver(
        container.queryClient,
        formationsCatalogueProvider(container.formationsRepository, lang),
      );
      const stop = observer.subscribe(() => {});
      return { observer, stop };
    };
    const fr = watch('fr');
    const en = watch('en');
    // Keys match by prefix, so the shared key finds the entries ending in 'fr' and 'en'. Awaiting
    // the call also covers their first load.
    await container.queryClient.refetchQueries({ queryKey: queryKeys.formationsCatalogue });
    expect(fr.observer.getCurrentResult().data?.[1].title).toBe('Conduite de Camion Benne');
    expect(en.observer.getCurrentResult().data?.[1].title).toBe('Dump truck driving');

    // A passed quiz, then the resume refresh: both languages show the new status.
    await container.formationsRepository.submitQuiz(
      [1, 1],
      { ...fr.observer.getCurrentResult().data![1] },
      true,
      0,
    );
    // Ties the test to the real resume list: the invalidation below stands for a resume only as
    // long as this key is in that list.
    expect(resumeRefreshKeys).toContainEqual(queryKeys.formationsCatalogue);
    await container.queryClient.invalidateQueries({ queryKey: queryKeys.formationsCatalogue });
    expect(fr.observer.getCurrentResult().data?.[1].status).toBe('passed');
    expect(en.observer.getCurrentResult().data?.[1].status).toBe('passed');
    fr.stop();
    en.stop();
  });
});
