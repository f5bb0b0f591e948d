/*
 * Checks how the mechanic envelope becomes a contact, a contact without fields or null, and which
 * code each failure carries. Every test gets a demo of its own, as some overwrite the envelope
 * stored for the driver. Answers that the store cannot produce come from a second server with one
 * scripted route.
 */
import { Mechanic } from '../../domain/entities/mechanic';
import { truckOperationsStore } from '../../../demo-server/src/modules/truck-operations';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { scriptedRoutes } from '../../../demo-server/test/scripted-routes';
import {
  failureOf,
  offlineContainer,
  signedOutContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';

let demo: SignedInDemo;
beforeEach(async () => {
  demo = await startSignedInDemo();
});
afterEach(() => demo.close());
/**
 * Looked up on each call because `demo` is replaced before every test.
 */
const repo = () => demo.container.mechanicRepository;

describe('MechanicRepository.get', () => {
  it('gives the driver’s mechanic', async () => {
    const m = await repo().get();
    expect(demo.sent[demo.sent.length - 1]).toMatchObject({
      method: 'GET',
      url: '/api/v1/me/mechanic',
      status: 200,
    });
    expect(m).toMatchObject({
      name: 'Ibrahima Camara',
      phone: '+224 622 11 22 33',
      workshop: 'Atelier central Kamsar',
      role: 'MECHANIC',
    });
    // `m &&` satisfies the type checker; a null contact would still fail, since null does not
    // equal the list.
    expect(m && [Mechanic.hasPhone(m), Mechanic.hasWhatsapp(m), Mechanic.isManagerFallback(m)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // A note alone gives a contact whose fields are null, while an empty note without a mechanic
  // gives null. In the last case the role makes the contact a fallback, and the empty "whatsapp"
  // counts as none.
  it.each([
    [
      'only a note: a contact without any field',
      { mechanic: null, note: 'Aucun mécanicien rattaché.' },
      { name: null, phone: null, role: null },
    ],
    ['neither a mechanic nor a note: none', { mechanic: null, note: '' }, null],
    [
      'the operations manager standing in',
      {
        mechanic: {
          name: 'Aïssatou Camara',
          phone: '+224622001414',
          whatsapp: '',
          workshop: null,
          role: 'MANAGER_OP_AS_TECHNICAL_CONTACT',
          email: 'a@x',
        },
        note: null,
      },
      { name: 'Aïssatou Camara', isManagerFallback: true, hasWhatsapp: false },
    ],
  ])('gives, for %s, what the envelope says', async (_case, envelope, expected) => {
    // Must be stored before `get` is called. The cast lets envelopes of differing shapes into the
    // typed map.
    truckOperationsStore(demo.server.state).mechanics.set(DEMO_DRIVER.id, envelope as never);
    const m = await repo().get();
    // The flags come from functions on `Mechanic`, not from fields of the contact, so they are
    // merged in before matching.
    if (expected === null) expect(m).toBeNull();
    else
      expect(
        m && { ...m, isManagerFallback: Mechanic.isManagerFallback(m), hasWhatsapp: Mechanic.hasWhatsapp(m) },
      ).toMatchObject(expected);
  });

  it.each([
    ['a 404 answer', { status: 404, json: { message: 'Introuvable' } }, 'http_404'],
    ['a 200 answer without a body', { status: 200 }, 'http_200'],
    ['a list answer', { status: 200, json: [] }, 'unknown'],
  ])('fails for %s', async (_case, answer, code) => {
    const odd = await startSignedInDemo({
      modules: [scriptedRoutes([['GET', '/api/v1/me/mechanic', answer]])],
    });
    // The extra server is closed even when the expectation throws.
    try {
      expect((await failureOf(odd.container.mechanicRepository.get())).code).toBe(code);
    } finally {
      await odd.close();
    }
  });

  it('answers "http_401" when signed out and "network" when the server cannot be reached', async () => {
    const signedOut = signedOutContainer(demo.server.url);
    expect((await failureOf(signedOut.mechanicRepository.get())).code).toBe('http_401');
    const offline = await offlineContainer();
    expect((await failureOf(offline.mechanicRepository.get())).code).toBe('network');
  });
});
