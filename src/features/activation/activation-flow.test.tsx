/*
 * Drives the activation screens through the router, from the channel sheet to the done screen,
 * with a store and a fake server that the tests can read. The helpers build on each other:
 * chooseChannel fills in the sheet, typeCode the digit boxes, toPasswordStep chains both, and
 * submitPasswords completes the form. What one screen stages in the store is what a later one
 * sends, so a test either walks the whole way or seeds the state and opens a later path directly.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../core/network/api-exception';
import { TvxColors } from '../../core/theme/tvx-colors';
import { renderActivation, settle } from '../../test-utils/render-activation';

/**
 * getByTestId throws when nothing matches, so checks for absence use queryByTestId instead.
 */
const byId = (id: string) => screen.getByTestId(id);
const snackColor = () => StyleSheet.flatten(byId('snackbar').props.style).backgroundColor;
const palette = TvxColors.defaults;

/**
 * Types one digit per box, counted from box 0, so a second call overwrites the first: "48291"
 * fills boxes 0 to 4, and a later "482913" rewrites them and adds box 5.
 */
async function typeCode(code: string) {
  code.split('').forEach((digit, i) => fireEvent.changeText(byId(`activation.otp.${i}`), digit));
  await settle();
}

/** From "/activation": the sheet filled in and confirmed. */
async function chooseChannel(channel: 'sms' | 'email', contact: string) {
  // The sheet opens by itself after the first render and must be there before a channel can be
  // pressed.
  await settle();
  fireEvent.press(byId(`activation.channel.${channel}`));
  fireEvent.changeText(byId('activation.contact'), contact);
  fireEvent.press(byId('activation.sheet.continue'));
  await settle();
}

/**
 * Walks through the sheet and the code step instead of opening the password path, so that the code
 * and the e-mail are staged and there is a screen to go back to. The path check makes a broken
 * earlier step fail here and not in the caller's assertions.
 */
async function toPasswordStep(app: ReturnType<typeof renderActivation>) {
  await chooseChannel('email', 'nouveau.chauffeur@trovexa.com');
  await typeCode('482913');
  fireEvent.press(byId('activation.code.submit'));
  await settle();
  expect(app.getPathname()).toBe('/activation/password');
}

async function submitPasswords(password: string, confirmation = password) {
  fireEvent.changeText(byId('activation.password'), password);
  fireEvent.changeText(byId('activation.password.confirm'), confirmation);
  // The press starts an asynchronous submit; the async act lets its first promise steps, and the
  // state updates they cause, run inside act.
  await act(async () => {
    fireEvent.press(byId('activation.password.submit'));
  });
  await settle();
}

describe('activation entry and channel sheet', () => {
  it('opens the sheet by itself, SMS selected, and the back arrow shows the login screen', async () => {
    const app = renderActivation('/activation');
    await settle();
    expect(byId('activation.title')).toHaveTextContent(/Activer mon compte/);
    expect(byId('activation.sheet')).toBeTruthy();
    expect(screen.getByText('Par SMS')).toBeTruthy();
    expect(byId('activation.channel.sms')).toBeChecked();
    expect(byId('activation.channel.email')).not.toBeChecked();
    expect(screen.getByLabelText('Téléphone')).toBe(byId('activation.contact'));
    expect(byId('activation.contact').props.keyboardType).toBe('phone-pad');

    // A tap outside the sheet: the backdrop is hidden from screen readers, which close with the back action.
    fireEvent.press(screen.getByTestId('activation.sheet.backdrop', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('activation.sheet')).toBeNull();
    fireEvent.press(byId('activation.back'));
    await settle();
    expect(app.getPathname()).toBe('/login');
    // Nothing is left beneath the login screen, so going back cannot return to the activation.
    expect(router.canGoBack()).toBe(false);
  });

  it('refuses a contact of spaces until one character is typed, and keeps the text across channels', async () => {
    const app = renderActivation('/activation');
    await settle();
    // Three spaces are not empty as typed, but they are once trimmed, and the check goes by the
    // trimmed text.
    fireEvent.changeText(byId('activation.contact'), '   ');
    fireEvent.press(byId('activation.sheet.continue'));
    await settle();
    expect(byId('activation.contact.error')).toHaveTextContent('Champ obligatoire');
    expect(byId('activation.sheet')).toBeTruthy();
    expect(app.getPathname()).toBe('/activation');

    // Typing a character clears the error without another press of the button. The leading spaces
    // stay in the field and survive the change of channel below; trimming waits until the sheet is
    // confirmed.
    fireEvent.changeText(byId('activation.contact'), '   +224 620');
    expect(screen.queryByTestId('activation.contact.error')).toBeNull();
    fireEvent.press(byId('activation.channel.email'));
    expect(screen.getByLabelText('Email')).toBe(byId('activation.contact'));
    expect(byId('activation.contact').props.keyboardType).toBe('email-address');
    expect(byId('activation.contact').props.value).toBe('   +224 620');
  });

  it('stores the channel and the trimmed contact, clears the error and pushes the code step', async () => {
    const app = renderActivation('/activation');
    // An error is planted first, so that the null below proves that confirming the sheet clears
    // it.
    app.activation.setState({ error: new ApiException('network') });
    await chooseChannel('email', '  nouveau.chauffeur@trovexa.com ');
    expect(app.getPathname()).toBe('/activation/code');
    expect(app.activation.getState()).toMatchObject({
      channel: 'email',
      contact: 'nouveau.chauffeur@trovexa.com',
      error: null,
    });
    expect(byId('activation.code.contact')).toHaveTextContent('Code envoyé à nouveau.chauffeur@trovexa.com');
    expect(screen.getByText('Code envoyé par Email')).toBeTruthy();

    // Back on the entry screen the sheet stays closed until its button opens a fresh one.
    fireEvent.press(byId('activation.code.back'));
    await settle();
    expect(app.getPathname()).toBe('/activation');
    expect(screen.queryByTestId('activation.sheet')).toBeNull();
    fireEvent.press(byId('activation.entry.open'));
    await settle();
    // E-mail and an address were chosen before, so SMS and an empty field show that the reopened
    // sheet does not start from the earlier choice.
    expect(byId('activation.channel.sms')).toBeChecked();
    expect(byId('activation.contact').props.value).toBe('');
    expect(app.requests).toEqual([]);
  });
});

describe('activation code step', () => {
  // The French wording depends on the channel: "au" before a phone number, "à" before an e-mail
  // address.
  it.each([
    ['sms', '+224620000077', 'Code envoyé par SMS', 'Code envoyé au +224620000077'],
    ['email', 'a@trovexa.com', 'Code envoyé par Email', 'Code envoyé à a@trovexa.com'],
  ] as const)('by %s reads the channel and the contact', async (channel, contact, subtitle, line) => {
    renderActivation('/activation');
    await chooseChannel(channel, contact);
    expect(byId('activation.code.title')).toHaveTextContent(/Étape 1 \/ 4/);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(byId('activation.code.contact')).toHaveTextContent(line);
  });

  it('enables "Valider le code →" at the sixth digit and stages the code without a request', async () => {
    const app = renderActivation('/activation');
    await chooseChannel('sms', '+224620000077');
    await typeCode('48291');
    expect(byId('activation.code.submit')).toBeDisabled();
    await typeCode('482913');
    expect(byId('activation.code.submit')).toBeEnabled();
    fireEvent.press(byId('activation.code.submit'));
    await settle();
    expect(app.getPathname()).toBe('/activation/password');
    // codeVerified turns true on the device alone: the two empty lists below show that the code is
    // merely staged. It first reaches the server together with the password.
    expect(app.activation.getState()).toMatchObject({ code: '482913', codeVerified: true });
    expect(app.requests).toEqual([]);
    expect(app.server.passwords).toEqual([]);
  });

  it('counts 30 s down before the resend button works, which only restarts the count', async () => {
    const app = renderActivation('/activation/code');
    await settle();
    const resend = () => byId('activation.code.resend');
    expect(resend()).toHaveTextContent('Renvoyer le code (30s)');
    expect(resend()).toBeDisabled();
    // Fake time moves inside act so that the re-render caused by the tick is done before the text
    // is read.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(resend()).toHaveTextContent('Renvoyer le code (29s)');
    // 1 s and 28 s make 29 s, so one second is left and the button is still disabled; the next
    // second ends the count.
    await act(() => jest.advanceTimersByTimeAsync(28_000));
    expect(resend()).toHaveTextContent('Renvoyer le code (1s)');
    expect(resend()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The anchors matter: without them the pattern would also match the label with its seconds
    // still shown.
    expect(resend()).toHaveTextContent(/^Renvoyer le code$/);
    expect(resend()).toBeEnabled();

    fireEvent.press(resend());
    await settle();
    expect(resend()).toHaveTextContent('Renvoyer le code (30s)');
    expect(resend()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(resend()).toBeEnabled();
    expect(app.requests).toEqual([]);
  });
});

describe('activation password step and done screen', () => {
  // Each row breaks one rule only: "abcdefg" has 7 characters but matches its confirmation, while
  // "Secret#2026" is long enough at 11 and differs from its confirmation in the last digit.
  it.each([
    ['seven characters', 'abcdefg', 'abcdefg', 'activation.password.error', 'Au moins 8 caractères.'],
    [
      'a confirmation one character off',
      'Secret#2026',
      'Secret#2027',
      'activation.password.confirm.error',
      'Les mots de passe ne correspondent pas.',
    ],
  ])('refuses %s and sends nothing', async (_c, password, confirmation, errorId, message) => {
    const app = renderActivation('/activation');
    await toPasswordStep(app);
    await submitPasswords(password, confirmation);
    expect(byId(errorId)).toHaveTextContent(message);
    expect(app.server.passwords).toEqual([]);
  });

  it('accepts eight spaces, sends them with the staged code and the e-mail, then shows the done screen with nothing beneath', async () => {
    const app = renderActivation('/activation');
    await toPasswordStep(app);
    // Eight spaces sit exactly on the minimum length and would shrink to nothing if trimmed, so
    // this shows that the password is sent as typed.
    await submitPasswords('        ');
    // A single attempt, in the order code, e-mail, password; the fourth value stays undefined in
    // this activation by e-mail.
    expect(app.server.passwords).toEqual([
      ['482913', 'nouveau.chauffeur@trovexa.com', '        ', undefined],
    ]);
    expect(app.getPathname()).toBe('/activation/done');
    expect(router.canGoBack()).toBe(false);
    // The done screen confirms the activation only with both completed and passwordSet, so both
    // have to be in the store when it opens.
    expect(app.activation.getState()).toMatchObject({
      completed: true,
      passwordSet: true,
      uploadInProgress: false,
    });
    expect(screen.getByText('Compte activé !')).toBeTruthy();
  });

  it('disables the fields and shows the spinner while the password is being set', async () => {
    const app = renderActivation('/activation');
    await toPasswordStep(app);
    // The hold has to be in place before the button is pressed, otherwise the answer could arrive
    // before the busy state is looked at.
    const release = app.server.hold();
    await submitPasswords('Secret#2026');
    expect(byId('activation.password.submit')).toBeDisabled();
    expect(byId('activation.password.submit.spinner')).toBeTruthy();
    expect(byId('activation.password').props.editable).toBe(false);
    expect(byId('activation.password.confirm').props.editable).toBe(false);
    await act(async () => release());
    await settle();
    expect(app.getPathname()).toBe('/activation/done');
    expect(router.canGoBack()).toBe(false);
  });

  // The 400 row carries a message of the server but expects the general service text, because
  // codes starting with "http_" are matched before the message is considered.
  it.each<[string, ApiException, string]>([
    ['code expired', new ApiException('code_expired'), 'Code expiré — demandez un nouveau code au manager.'],
    [
      'a 400 with a message',
      new ApiException('http_400', "Code d'activation invalide", 400),
      "Service d'activation indisponible pour le moment. Réessayez plus tard ou contactez votre manager.",
    ],
    ['a connection failure', new ApiException('network'), 'Connexion impossible. Vérifiez votre réseau.'],
  ])('after %s says so on the bad colour and keeps what was typed', async (_c, failure, text) => {
    const app = renderActivation('/activation');
    await toPasswordStep(app);
    app.server.passwordFailure = failure;
    await submitPasswords('Secret#2026');
    expect(byId('snackbar')).toHaveTextContent(text);
    expect(snackColor()).toBe(palette.bad);
    expect(app.getPathname()).toBe('/activation/password');
    expect(router.canGoBack()).toBe(true);
    expect(byId('activation.password').props.value).toBe('Secret#2026');
    // The staged code survives the failure, so another press can send it again without retyping.
    expect(app.activation.getState().code).toBe('482913');
  });

  it('sends an already activated account (409) to the login screen with the accent snack bar', async () => {
    const app = renderActivation('/activation');
    await toPasswordStep(app);
    // By its code this error would get the general service text. The screen looks at status 409
    // first, which is why the wording, the colour and the destination differ from those of the
    // other failures.
    app.server.passwordFailure = new ApiException('http_409', 'Compte déjà activé', 409);
    await submitPasswords('Secret#2026');
    expect(byId('snackbar')).toHaveTextContent(
      'Ce compte est déjà activé. Connectez-vous avec votre mot de passe.',
    );
    expect(snackColor()).toBe(palette.accent);
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });

  it('without a staged code sends nothing and says an error occurred', async () => {
    // Opening the path directly leaves the store without a code. The attempt then fails with no
    // error recorded, and passwordErrorMessage(null) gives the text expected below.
    const app = renderActivation('/activation/password');
    await settle();
    await submitPasswords('Secret#2026');
    expect(app.server.passwords).toEqual([]);
    expect(byId('snackbar')).toHaveTextContent('Une erreur est survenue. Réessayez.');
  });

  it('done: shows the fourth step, and "Se connecter" empties the activation state for the login screen', async () => {
    const app = renderActivation('/activation/done', {
      state: {
        channel: 'email',
        contact: 'a@b.c',
        code: '482913',
        codeVerified: true,
        completed: true,
        passwordSet: true,
      },
    });
    await settle();
    expect(byId('activation.done.title')).toHaveTextContent(/Étape 4 \/ 4/);
    expect(byId('activation.done.heading')).toHaveTextContent('Compte activé !');
    expect(
      screen.getByText('Connectez-vous avec votre email et le mot de passe que vous venez de définir.'),
    ).toBeTruthy();
    expect(byId('activation.done.status')).toHaveTextContent(/EN ATTENTE/);
    fireEvent.press(byId('activation.done.home'));
    await settle();
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
    // Leaving by this button resets the store, so a new activation starts without the old contact
    // or code. The back arrow, tested further down, keeps the state.
    expect(app.activation.getState()).toMatchObject({
      channel: null,
      contact: '',
      code: '',
      codeVerified: false,
      completed: false,
      passwordSet: false,
    });
  });

  // The second row has completed but not passwordSet: sent scans alone do not count as an
  // activated account.
  it.each<[string, object]>([
    ['nothing activated', {}],
    ['identity scans sent but no password set', { completed: true, codeVerified: true, channel: 'email' }],
  ])('done: opened by a link with %s, confirms nothing and shows the login screen', async (_case, state) => {
    const app = renderActivation('/activation/done', { state });
    await settle();
    expect(screen.queryByText('Compte activé !')).toBeNull();
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
  });

  it('done: the back arrow keeps the state and, with nothing beneath, shows the login screen', async () => {
    const app = renderActivation('/activation/done', {
      state: { channel: 'email', completed: true, passwordSet: true },
    });
    await settle();
    // Checked before the press to make sure that there is no screen to pop, the case in which the
    // arrow has to fall back to login.
    expect(router.canGoBack()).toBe(false);
    fireEvent.press(byId('activation.done.back'));
    await settle();
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);
    expect(app.activation.getState()).toMatchObject({ channel: 'email', completed: true, passwordSet: true });
  });
});
