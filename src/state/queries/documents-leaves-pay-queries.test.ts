/*
 * Runs the leave, balance, documents and payslips queries against a live demo server, to check how
 * long their results stay in the cache and how a failed payslip read differs from an empty one.
 * One signed-in demo serves the whole file, so the query cache is cleared before each test. The
 * payslip tests plant faults in the server's own store and remove that store afterwards.
 */
import { payslipsStore } from '../../../demo-server/src/modules/payslips';
import { json } from '../../../demo-server/src/router';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { myDocumentsProvider } from './documents-queries';
import { leaveBalanceProvider, myLeavesProvider } from './leaves-queries';
import { myPayslipsProvider, PayslipsLoadException } from './payslips-queries';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
beforeEach(() => demo.container.queryClient.clear());

const client = () => demo.container.queryClient;
/**
 * An unwatched query leaves the cache through a timer even when its gcTime is 0, so a test has to
 * let timers run before it looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('lifetimes', () => {
  it('keeps the leave list and balance once no screen watches them, and drops the documents', async () => {
    const { leavesRepository, myDocumentsRepository } = demo.container;
    const leaves = myLeavesProvider(leavesRepository);
    const balance = leaveBalanceProvider(leavesRepository);
    const documents = myDocumentsProvider(myDocumentsRepository);
    await Promise.all([
      client().fetchQuery(leaves),
      client().fetchQuery(balance),
      client().fetchQuery(documents),
    ]);
    await settle();
    expect(client().getQueryData(leaves.queryKey)).toHaveLength(4);
    expect(client().getQueryData(balance.queryKey)).toMatchObject({ remaining: 16 });
    // Undefined here means that the entry was removed: had the fetch failed, the `Promise.all`
    // above would have rejected first.
    expect(client().getQueryData(documents.queryKey)).toBeUndefined();
  });
});

describe('myPayslipsProvider', () => {
  // The planted faults live in this store, so deleting it keeps them out of the next test.
  afterEach(() => demo.server.state.stores.delete('payslips'));

  it('fails with PayslipsLoadException when neither the history nor the plain list can be read', async () => {
    // Neither status is a 404, because the next test shows that a 404 on both reads counts as an
    // empty list.
    Object.assign(payslipsStore(demo.server.state).faults, { history: json(500, {}), list: json(403, {}) });
    await expect(
      client().fetchQuery(myPayslipsProvider(demo.container.payslipsRepository)),
    ).rejects.toBeInstanceOf(PayslipsLoadException);
  });

  it('gives an empty list, not a failure, when the server has no payslip yet', async () => {
    Object.assign(payslipsStore(demo.server.state).faults, { history: json(404, {}), list: json(404, {}) });
    await expect(client().fetchQuery(myPayslipsProvider(demo.container.payslipsRepository))).resolves.toEqual(
      [],
    );
  });
});
