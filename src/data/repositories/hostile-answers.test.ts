/**
 * Every repository call against a server whose every answer is hostile (deep nesting, wrong kinds, "1e999",
 * huge whole numbers, "__proto__" keys), with an accepted status and with a refusal: each call gives a sound
 * value or fails with `ApiException`, never a `RangeError`, a `TypeError` or a value holding Infinity.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAppContainer } from '../../test-utils/test-container';
import type { AppContainer } from '../../test-utils/test-container';
import { ApiException } from '../../core/network/api-exception';
import { AppNotification } from '../../domain/entities/notification';
import { MockFormation } from '../../domain/entities/formation';
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { expectSound, hostileBodyTexts } from '../../test-utils/hostile-json';

let server: Server;
/**
 * The one answer given to whatever request comes next. The test replaces it before each call, so
 * calls must run one after the other.
 */
let answer = { status: 200, body: '{}' };
let container: AppContainer;
let platform: FakePlatform;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request body is not looked at but has to be drained: without `resume` the `end` event
    // would not fire, and the request would hang.
    req.resume();
    req.on('end', () => {
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens. The
  // container is built after this wait because its address holds that port.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  platform = createFakePlatform();
  container = createAppContainer({
    config: { apiUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` },
    platform,
  });
  // Tokens are stored up front so that the calls start as a signed-in driver's. The separate
  // biometric one is for `auth.refreshFromBiometric`.
  await container.tokenStorage.save('at_1', 'rt_1');
  await container.tokenStorage.saveBioRefresh('rt_1');
  // The same path as `PHOTO` below; the two must change together. The upload calls need a file
  // there, or they would have nothing to send.
  await platform.fileStore.writeBytes('/tmp/ImagePicker/photo.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
});
afterAll(async () => {
  container.dispose();
  // `close` calls back only when the open connections have ended, and a client may keep idle ones
  // alive. Cutting them first keeps the teardown from waiting.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

const PHOTO = '/tmp/ImagePicker/photo.jpg';
const fix = { type: 'IN', latitude: 9.5, longitude: -13.7, accuracy: 5 };
/**
 * Built through the push parser, from well-formed data, because `notifications.markRead` takes a
 * notification and not an id.
 */
const push = AppNotification.fromPushJson({
  id: 'n1',
  title: 't',
  body: 'b',
  createdAt: '2026-03-01T08:00:00Z',
});
/**
 * Only `id` and `title` are given, which is enough here: the quiz call needs a training to name,
 * and the server's answer is what is under test.
 */
const formation = MockFormation.fromJson({ id: 'f1', title: 'Sécurité' }, 'fr');

/**
 * One row for each repository call, with a name for the report. The arguments are ordinary ones,
 * so that a failure comes from the answer and not from the input. `formations.submitQuiz` passes
 * `true` for server questions: with `false` it would grade on the device and never read a hostile
 * answer. A new repository method is covered only once it has a row here.
 */
const calls: [string, (c: AppContainer) => Promise<unknown>][] = [
  ['auth.login', (c) => c.authRepository.login('a@b.gn', 'motdepasse')],
  ['auth.refreshFromBiometric', (c) => c.authRepository.refreshFromBiometric()],
  [
    'auth.setActivationPassword',
    (c) => c.authRepository.setActivationPassword('482913', 'a@b.gn', 'x'.repeat(8), null),
  ],
  ['profile.getMe', (c) => c.profileRepository.getMe()],
  ['profile.uploadDocument', (c) => c.profileRepository.uploadDocument(PHOTO, 'permis_recto')],
  ['meTruck.fetch', (c) => c.meTruckRepository.fetch()],
  ['pointage.list', (c) => c.pointageRepository.list()],
  ['pointage.today', (c) => c.pointageRepository.today()],
  ['pointage.create', (c) => c.pointageRepository.create(fix)],
  ['pointage.requestAuthorization', (c) => c.pointageRepository.requestAuthorization(fix)],
  ['pointage.pauseStart', (c) => c.pointageRepository.pauseStart({ latitude: 1, longitude: 2 })],
  ['pointage.pauseEnd', (c) => c.pointageRepository.pauseEnd()],
  ['truckCheckin.create', (c) => c.truckCheckinRepository.create({ tires: 'ok' }, { front: 'k1' })],
  [
    'truckCheck.submit',
    (c) => c.truckCheckRepository.submit({ truckId: 't1', checklist: { a: 'ok' }, photos: {}, comments: '' }),
  ],
  [
    'storage.uploadPhoto',
    (c) =>
      c.storageRepository.uploadPhoto(PHOTO, { kind: 'BON_PESEE', ownerId: 'r1', ownerType: 'ROTATION' }),
  ],
  ['notifications.fetchAll', (c) => c.notificationsRepository.fetchAll()],
  ['notifications.markRead', (c) => c.notificationsRepository.markRead(push)],
  ['notifications.markAllPushRead', (c) => c.notificationsRepository.markAllPushRead()],
  ['formations.getCatalogue', (c) => c.formationsRepository.getCatalogue('fr')],
  ['formations.getPdfUrl', (c) => c.formationsRepository.getPdfUrl('f1', 'fr')],
  ['formations.start', (c) => c.formationsRepository.start('f1')],
  ['formations.saveProgress', (c) => c.formationsRepository.saveProgress('f1', 2, 10)],
  ['formations.getQuizQuestions', (c) => c.formationsRepository.getQuizQuestions('f1', 'fr')],
  ['formations.submitQuiz', (c) => c.formationsRepository.submitQuiz([0, 1], formation, true, 50)],
  ['rotations.list', (c) => c.rotationsRepository.list()],
  ['rotations.getOne', (c) => c.rotationsRepository.getOne('r1')],
  [
    'rotations.create',
    (c) => c.rotationsRepository.create({ truckId: 't1', contractId: 'c1', startedAt: new Date() }),
  ],
  ['rotations.startLoading', (c) => c.rotationsRepository.startLoading('r1', 1, 2)],
  ['rotations.finishLoading', (c) => c.rotationsRepository.finishLoading('r1', { loadedTons: 30 })],
  ['rotations.startUnloading', (c) => c.rotationsRepository.startUnloading('r1', 1, 2)],
  ['rotations.finishUnloading', (c) => c.rotationsRepository.finishUnloading('r1', 'k1')],
  ['rotations.submit', (c) => c.rotationsRepository.submit('r1')],
  ['rotations.unloadingPhotoResubmit', (c) => c.rotationsRepository.unloadingPhotoResubmit('r1', 'k1')],
  ['rotations.scanTonnage', (c) => c.rotationsRepository.scanTonnage('r1', 'k1')],
  ['fuelLogs.list', (c) => c.fuelLogsRepository.list()],
  [
    'fuelLogs.create',
    (c) =>
      c.fuelLogsRepository.create({ truckId: 't1', liters: 40, odometerKm: 1200, recordedAt: new Date() }),
  ],
  ['maintenanceAlerts.list', (c) => c.maintenanceAlertsRepository.list()],
  [
    'breakdowns.create',
    (c) =>
      c.breakdownsRepository.create({
        type: 'TIRE',
        severity: 'INFO',
        description: 'd',
        photoObjectKeys: [],
        truckId: 't1',
      }),
  ],
  ['mechanic.get', (c) => c.mechanicRepository.get()],
  ['myDocuments.list', (c) => c.myDocumentsRepository.list()],
  ['myDocuments.upload', (c) => c.myDocumentsRepository.upload(PHOTO, 'medical_visit')],
  ['documentCache.cache', (c) => c.documentCacheRepository.cache('d1', 'application/pdf')],
  ['leaves.list', (c) => c.leavesRepository.list()],
  ['leaves.getBalance', (c) => c.leavesRepository.getBalance()],
  [
    'leaves.create',
    (c) =>
      c.leavesRepository.create({ type: 'PAID', startDate: new Date(), endDate: new Date(), reason: 'r' }),
  ],
  ['leaves.cancel', (c) => c.leavesRepository.cancel('l1')],
  ['payslips.getAll', (c) => c.payslipsRepository.getAll()],
  ['preferences.fetch', (c) => c.preferencesRepository.fetch()],
  ['preferences.update', (c) => c.preferencesRepository.update({ theme: 'dark' })],
];

describe.each(calls)('%s', (_name, call) => {
  it('gives a sound value or an ApiException for every hostile answer', async () => {
    // Faults are gathered instead of stopping at the first, so one run names each status and body
    // that a call handles badly.
    const faults: string[] = [];
    // Two accepted statuses and one refusal, since a call may read the body of a refusal by
    // another path than that of a success. Each status is combined with each hostile body.
    for (const status of [200, 201, 422]) {
      for (const [what, body] of hostileBodyTexts) {
        answer = { status, body };
        try {
          // The check sits inside the `try` on purpose: when a returned value is unsound, its
          // error is not an `ApiException` either and is recorded like a crash.
          expectSound(await call(container));
        } catch (error) {
          // An `ApiException` is an accepted outcome and passes silently. Anything else, such as a
          // `TypeError` from reading a field of the wrong kind, is noted with the answer that
          // caused it.
          if (!(error instanceof ApiException)) faults.push(`${status} with ${what}: ${String(error)}`);
        }
      }
    }
    // Comparing with an empty list, and not just its length, makes the report print the recorded
    // faults.
    expect(faults).toEqual([]);
  });
});
