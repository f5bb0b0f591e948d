import { QueryObserver } from '@tanstack/react-query';

import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import { createAppContainer } from '../../app-container/app-container';
import type { AppContainer } from '../container';
import { queryKeys, resumeRefreshKeys } from '../../core/query/query-keys';
import { createFakePlatform } from '../../platform/fake-platform';
import { formationsCatalogueProvider } from './formations-queries';

let server: DemoServer;
let container: AppContainer;

beforeAll(async () => {
  server = await startDemoServer();
  container = createAppContainer({ config: { apiUrl: server.url }, platform: createFakePlatform() });
  const pair = server.state.tokens.issue(DEMO_DRIVER.id);
  await container.tokenStorage.save(pair.accessToken, pair.refreshToken);
});
afterAll(async () => {
  container.dispose();
  await server.close();
});

describe('formationsCatalogueProvider', () => {
  it('holds one catalogue per language, and the shared key refreshes each of them', async () => {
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
    expect(resumeRefreshKeys).toContainEqual(queryKeys.formationsCatalogue);
    await container.queryClient.invalidateQueries({ queryKey: queryKeys.formationsCatalogue });
    expect(fr.observer.getCurrentResult().data?.[1].status).toBe('passed');
    expect(en.observer.getCurrentResult().data?.[1].status).toBe('passed');
    fr.stop();
    en.stop();
  });
});
