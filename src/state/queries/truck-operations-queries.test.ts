/*
 * Checks the query definitions for refills, alerts and the mechanic against one signed-in demo,
 * started once and shared until the end. The definitions are tested directly, without hooks: first
 * their keys and cache lifetime, then what a real fetch through the container's query client
 * returns.
 */
import { queryKeys } from '../../core/query/query-keys';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { mechanicProvider, myAlertsProvider, myFuelLogsProvider } from './truck-operations-queries';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());

describe('the truck-operation providers', () => {
  it('hold the refills, the open alerts and the mechanic under their keys, each dropped when unused', async () => {
    const c = demo.container;
    const providers = [
      myFuelLogsProvider(c.fuelLogsRepository),
      myAlertsProvider(c.maintenanceAlertsRepository),
      mechanicProvider(c.mechanicRepository),
    ] as const;
    expect(providers.map((p) => p.queryKey)).toEqual([
      queryKeys.myFuelLogs,
      queryKeys.myAlerts,
      queryKeys.mechanic,
    ]);
    // Literal zeros, so a changed shared lifetime constant fails here.
    expect(providers.map((p) => p.gcTime)).toEqual([0, 0, 0]);
    expect(await c.queryClient.fetchQuery(providers[0])).toHaveLength(4);
    expect(await c.queryClient.fetchQuery(providers[1])).toHaveLength(3);
    expect((await c.queryClient.fetchQuery(providers[2]))?.name).toBe('Ibrahima Camara');
  });
});
