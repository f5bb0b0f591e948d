/*
 * Tests the activation store without a server: it is built over two fake repositories that record
 * their arguments and answer as the test scripts. The first group covers the setters, which only
 * stage values, and which of them clear an earlier error. The other two cover the server calls,
 * setPassword and submitDocuments: the arguments sent, the progress and completion flags, the
 * refusal when something is missing, and how a failure ends up in the state instead of rejecting.
 */
import { ApiException } from '../../core/network/api-exception';
import { createActivationController, type ActivationController } from './activation-controller';
import { initialActivationState, type ActivationState } from './activation-state';

type SetPasswordCall = [
  code: string,
  email: string | null | undefined,
  password: string,
  phone: string | null | undefined,
];

/** A controller over repositories whose answers a test scripts; every call is recorded. */
function rig() {
  const passwordCalls: SetPasswordCall[] = [];
  const uploads: [file: string, type: string][] = [];
  // Read at each call, so a test can swap the answer after the controller is built, even between
  // two attempts.
  let passwordAnswer: () => Promise<void> = async () => undefined;
  let uploadAnswer: (type: string) => Promise<void> = async () => undefined;
  const controller = createActivationController({
    authRepository: {
      setActivationPassword: (code, email, password, phone) => {
        // Recorded before the answer runs, so a refused call counts as sent too.
        passwordCalls.push([code, email, password, phone]);
        return passwordAnswer();
      },
    },
    profileRepository: {
      uploadDocument: (file, type) => {
        uploads.push([file, type]);
        return uploadAnswer(type);
      },
    },
  });
  return {
    controller,
    passwordCalls,
    uploads,
    answerPassword: (answer: () => Promise<void>) => (passwordAnswer = answer),
    answerUpload: (answer: (type: string) => Promise<void>) => (uploadAnswer = answer),
  };
}

/** The state's fields, without the actions beside them in the store. */
const fields = (controller: ActivationController): ActivationState => {
  const s = controller.getState();
  // The keys come from the initial state, so a field added there is compared as well, while the
  // setters and actions are left out.
  const keys = Object.keys(initialActivationState) as (keyof ActivationState)[];
  return Object.fromEntries(keys.map((key) => [key, s[key]])) as unknown as ActivationState;
};

/** A controller whose last call failed, so that a test sees what clears the error and what keeps it. */
async function withError(r = rig()) {
  r.answerPassword(() => Promise.reject(new ApiException('network')));
  // A snapshot kept for its actions only: each set replaces the state object, so values have to be
  // read with a new getState().
  const a = r.controller.getState();
  // Channel and code are both needed, or setPassword would return false before reaching the
  // repository and leave no error.
  a.setChannel('sms');
  a.stageCode('482913');
  await a.setPassword('motdepasse');
  expect(r.controller.getState().error?.code).toBe('network');
  return r;
}

/**
 * Fills the pictures but no channel or code: submitDocuments does not ask for them.
 */
function withFourPictures(r = rig()) {
  const a = r.controller.getState();
  a.setCniRecto('/tmp/cni-recto.jpg');
  a.setCniVerso('/tmp/cni-verso.jpg');
  a.setPermitRecto('/tmp/permis-recto.jpg');
  a.setPermitVerso('/tmp/permis-verso.jpg');
  return r;
}

describe('ActivationController: the staged steps', () => {
  it('starts empty and sends nothing', () => {
    const { controller, passwordCalls, uploads } = rig();
    expect(fields(controller)).toEqual(initialActivationState);
    expect(passwordCalls).toEqual([]);
    expect(uploads).toEqual([]);
  });

  // stageCode also sets codeVerified: it records only that a code was staged, since no request is
  // made.
  it.each<[string, (c: ActivationController) => void, Partial<ActivationState>]>([
    ['setChannel', (c) => c.getState().setChannel('email'), { channel: 'email' }],
    ['setContact', (c) => c.getState().setContact('+224 620 00 00 77'), { contact: '+224 620 00 00 77' }],
    ['stageCode', (c) => c.getState().stageCode('482913'), { code: '482913', codeVerified: true }],
  ])('%s sets its field and clears the error, without a request', async (_name, act, expected) => {
    const r = await withError();
    // withError has already made one call, so the count is compared with this and not with zero.
    const sent = r.passwordCalls.length;
    act(r.controller);
    expect(r.controller.getState()).toMatchObject({ ...expected, error: null });
    expect(r.passwordCalls).toHaveLength(sent);
  });

  it.each<
    [string, 'setCniRecto' | 'setCniVerso' | 'setPermitRecto' | 'setPermitVerso', keyof ActivationState]
  >([
    ['setCniRecto', 'setCniRecto', 'cniRecto'],
    ['setCniVerso', 'setCniVerso', 'cniVerso'],
    ['setPermitRecto', 'setPermitRecto', 'permitRecto'],
    ['setPermitVerso', 'setPermitVerso', 'permitVerso'],
  ])('%s keeps the picture (a retake replaces it) and leaves the error', async (_n, setter, field) => {
    const r = await withError();
    r.controller.getState()[setter]('/tmp/first.jpg');
    const next = r.controller.getState()[setter]('/tmp/second.jpg');
    expect(next[field]).toBe('/tmp/second.jpg');
    expect(r.controller.getState()[field]).toBe('/tmp/second.jpg');
    // Unlike the three setters above, the picture setters change their own field and nothing else.
    expect(r.controller.getState().error?.code).toBe('network');
  });

  it('stageCode answers the new state', () => {
    const next = rig().controller.getState().stageCode('135790');
    expect(next).toMatchObject({ code: '135790', codeVerified: true });
  });

  it('reset clears the channel, the contact, the code, the pictures and the error', async () => {
    const r = withFourPictures(await withError());
    r.controller.getState().setContact('a@b.c');
    // The very constant is returned, while the store merges its fields and so keeps its actions.
    expect(r.controller.getState().reset()).toBe(initialActivationState);
    expect(fields(r.controller)).toEqual(initialActivationState);
  });
});

describe('ActivationController.setPassword', () => {
  // The contact goes either in the e-mail or in the phone position, the other staying undefined.
  // An empty SMS contact is sent as an empty string, since setPassword checks the channel and the
  // staged code but not the contact.
  it.each<[string, 'sms' | 'email', string, SetPasswordCall]>([
    ['e-mail', 'email', 'nouveau@trovexa.com', ['482913', 'nouveau@trovexa.com', 'Secret#2026', undefined]],
    ['SMS', 'sms', '+224620000077', ['482913', undefined, 'Secret#2026', '+224620000077']],
    ['SMS with no contact', 'sms', '', ['482913', undefined, 'Secret#2026', '']],
  ])('by %s sends the code with the contact as the channel says', async (_c, channel, contact, call) => {
    const r = rig();
    const a = r.controller.getState();
    a.setChannel(channel);
    a.setContact(contact);
    a.stageCode('482913');
    await expect(r.controller.getState().setPassword('Secret#2026')).resolves.toBe(true);
    expect(r.passwordCalls).toEqual([call]);
    expect(r.controller.getState()).toMatchObject({ uploadInProgress: false, completed: true, error: null });
  });

  it('shows the call in progress and clears the old error while it runs', async () => {
    const r = await withError();
    let finish = () => undefined as void;
    // Holds the call open until finish() runs. setPassword works synchronously up to its first
    // await, so finish is already the real resolve, and the progress flag set, when the next lines
    // look.
    r.answerPassword(() => new Promise<void>((resolve) => (finish = resolve)));
    const running = r.controller.getState().setPassword('motdepasse');
    expect(r.controller.getState()).toMatchObject({ uploadInProgress: true, error: null });
    finish();
    await running;
    expect(r.controller.getState().uploadInProgress).toBe(false);
  });

  it.each<[string, (a: ActivationController) => void]>([
    ['before a channel is chosen', (c) => c.getState().stageCode('482913')],
    ['before a code is staged', (c) => c.getState().setChannel('email')],
  ])('answers false %s, sending nothing and keeping the error', async (_c, prepare) => {
    const r = await withError();
    // Removes the channel and code that withError staged; each case then puts back just one of the
    // two.
    r.controller.getState().reset();
    prepare(r.controller);
    // setChannel and stageCode clear the error; put it back to see that setPassword leaves it.
    const kept = new ApiException('server');
    r.controller.setState({ error: kept });
    const sent = r.passwordCalls.length;
    await expect(r.controller.getState().setPassword('motdepasse')).resolves.toBe(false);
    expect(r.passwordCalls).toHaveLength(sent);
    expect(r.controller.getState()).toMatchObject({ error: kept, uploadInProgress: false, completed: false });
  });

  // An ApiException passes through with the same code and status; a TypeError is replaced by a new
  // one with the code unknown, and its text boom is lost.
  it.each<[string, Error, Partial<ApiException>]>([
    [
      'an ApiException as it came',
      new ApiException('http_409', 'Compte déjà activé', 409),
      { code: 'http_409', status: 409 },
    ],
    ['code_expired', new ApiException('code_expired'), { code: 'code_expired', status: null }],
    ['any other failure as "unknown"', new TypeError('boom'), { code: 'unknown', status: null, message: '' }],
  ])('keeps %s in the state and answers false', async (_c, failure, expected) => {
    const r = rig();
    r.answerPassword(() => Promise.reject(failure));
    const a = r.controller.getState();
    a.setChannel('email');
    a.setContact('a@b.c');
    a.stageCode('482913');
    await expect(r.controller.getState().setPassword('motdepasse')).resolves.toBe(false);
    expect(r.controller.getState()).toMatchObject({
      uploadInProgress: false,
      completed: false,
      error: expected,
    });
    // The staged code stays for another try.
    expect(r.controller.getState()).toMatchObject({ code: '482913', codeVerified: true });
  });
});

describe('ActivationController.submitDocuments', () => {
  it('uploads the four pictures in order, each awaited before the next, and marks the activation completed', async () => {
    const r = withFourPictures();
    // Uploads in flight. An overlapping one would find the list non-empty and throw; the
    // controller would catch that and answer false, failing the assertion on submitDocuments.
    const open: string[] = [];
    r.answerUpload(async (type) => {
      expect(open).toEqual([]);
      open.push(type);
      // The timer leaves a gap in which an upload that was not awaited would overlap.
      await new Promise((resolve) => setTimeout(resolve, 1));
      open.pop();
    });
    await expect(r.controller.getState().submitDocuments()).resolves.toBe(true);
    expect(r.uploads).toEqual([
      ['/tmp/cni-recto.jpg', 'piece_identite_recto'],
      ['/tmp/cni-verso.jpg', 'piece_identite_verso'],
      ['/tmp/permis-recto.jpg', 'permis_recto'],
      ['/tmp/permis-verso.jpg', 'permis_verso'],
    ]);
    expect(r.controller.getState()).toMatchObject({ uploadInProgress: false, completed: true, error: null });
  });

  it('answers false with a picture missing, sending nothing and keeping the error', async () => {
    const r = await withError();
    const a = r.controller.getState();
    a.setCniRecto('/tmp/1.jpg');
    a.setCniVerso('/tmp/2.jpg');
    // Three of four pictures: permitVerso stays null, and the check returns before the state is
    // touched, so the network error survives.
    a.setPermitRecto('/tmp/3.jpg');
    await expect(r.controller.getState().submitDocuments()).resolves.toBe(false);
    expect(r.uploads).toEqual([]);
    expect(r.controller.getState().error?.code).toBe('network');
  });

  it('stops at the first failure: the earlier upload stays sent, no third or fourth goes out', async () => {
    const r = withFourPictures();
    r.answerUpload(async (type) => {
      // Fails the second of four; the loop ends there because its await throws.
      if (type === 'piece_identite_verso') throw new ApiException('http_413', null, 413);
    });
    // Not awaited yet, to see the progress flag while the first upload is pending.
    const running = r.controller.getState().submitDocuments();
    expect(r.controller.getState().uploadInProgress).toBe(true);
    await expect(running).resolves.toBe(false);
    expect(r.uploads.map(([, type]) => type)).toEqual(['piece_identite_recto', 'piece_identite_verso']);
    expect(r.controller.getState()).toMatchObject({
      uploadInProgress: false,
      completed: false,
      error: { code: 'http_413', status: 413 },
      cniRecto: '/tmp/cni-recto.jpg',
    });
  });

  it('sends all four again on a retry, and a failure that is no ApiException is "unknown"', async () => {
    const r = withFourPictures();
    r.answerUpload(() => Promise.reject(new Error('socket hang up')));
    await r.controller.getState().submitDocuments();
    expect(r.controller.getState().error?.code).toBe('unknown');
    r.answerUpload(async () => undefined);
    await expect(r.controller.getState().submitDocuments()).resolves.toBe(true);
    // One failed attempt plus four: the retry starts again at the first picture, as the controller
    // keeps no record of what was sent.
    expect(r.uploads).toHaveLength(5);
    expect(r.controller.getState().error).toBeNull();
  });
});
