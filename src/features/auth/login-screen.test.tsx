/*
 * Drives the password form through its test IDs and visible texts, with the page rendered by
 * `renderLogin` and a fake repository behind it. A typical test renders, awaits `opened()`, types
 * and submits, then compares the repository's `logins` with what the screen shows. The wait comes
 * first because the remembered-account lookup is asynchronous and decides which view is drawn.
 * Errors show in two places: missing input under its field, with no request sent, and a failed
 * request in the snackbar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TvxColors } from '../../core/theme/tvx-colors';
import { fakeDriver } from '../../test-utils/fake-auth-repository';
import { renderLogin } from '../../test-utils/render-login';
import { tvxIconGlyph } from '../../shared/widgets/tvx';

const field = (testID: string) => screen.getByTestId(testID);
/**
 * The inputs are controlled, so this prop is the text held in the form's state.
 */
const valueOf = (testID: string) => field(testID).props.value as string;
const snackText = () => screen.getByTestId('snackbar');
/**
 * Flattened because a style may be a nested array. The colour tells a failure (`bad`) from a plain
 * notice (`ink`).
 */
const snackColor = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

/** Types into both fields and taps the button, letting the sign-in finish. */
async function signIn(identifier: string, password: string) {
  fireEvent.changeText(field('login.email'), identifier);
  fireEvent.changeText(field('login.password'), password);
  // The async `act` also runs the promise callbacks started by the press, so the outcome is on
  // screen afterwards. If a test has called `holdLogins`, this returns with the sign-in still
  // pending.
  await act(async () => {
    fireEvent.press(field('login.submit'));
  });
}

/** Waits until the remembered-account lookup has been applied. */
const opened = () => act(async () => {});

describe('login screen: the password form', () => {
  it('shows the form with "Mot de passe oublié ?" and no prompt when no account is remembered', async () => {
    const { platform } = renderLogin();
    await opened();
    expect(screen.getByTestId('login.title')).toHaveTextContent('Bienvenue');
    expect(screen.getByText('Connectez-vous pour accéder à votre espace chauffeur')).toBeTruthy();
    expect(screen.getByText('Email ou matricule')).toBeTruthy();
    expect(screen.getByText('Mot de passe')).toBeTruthy();
    expect(screen.getByText('Compte créé par votre manager ? ', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('login.activate')).toHaveTextContent('Activer mon compte →');
    // Without a remembered account neither the biometric view nor the link back to it may appear,
    // and the device must not ask for a fingerprint or face.
    expect(screen.queryByTestId('login.bio')).toBeNull();
    expect(screen.queryByTestId('login.backToBio')).toBeNull();
    expect(platform.deviceAuth.prompts).toHaveLength(0);

    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    expect(snackText()).toHaveTextContent("L'édition du profil sera disponible dans la prochaine version.");
    expect(snackColor()).toBe(TvxColors.defaults.ink);
  });

  // Each row gives the locale and then the texts in the order of the callback's parameters. The
  // Arabic arrow points left, the way its script runs.
  it.each([
    [
      'en',
      'Welcome',
      'Email or matricule',
      'Password',
      'Sign in',
      'Forgot password?',
      'Activate my account →',
    ],
    [
      'fr',
      'Bienvenue',
      'Email ou matricule',
      'Mot de passe',
      'Se connecter',
      'Mot de passe oublié ?',
      'Activer mon compte →',
    ],
    ['zh', '欢迎', '邮箱或工号', '密码', '登录', '忘记密码？', '激活我的账号 →'],
    [
      'ar',
      'مرحبًا بك',
      'البريد الإلكتروني أو الرقم الوظيفي',
      'كلمة المرور',
      'تسجيل الدخول',
      'نسيت كلمة المرور؟',
      'تفعيل حسابي ←',
    ],
  ])('speaks %s', async (locale, title, identifierLabel, passwordLabel, submit, forgot, activate) => {
    renderLogin({ locale });
    await opened();
    expect(screen.getByTestId('login.title')).toHaveTextContent(title);
    expect(screen.getByText(identifierLabel)).toBeTruthy();
    expect(screen.getByText(passwordLabel)).toBeTruthy();
    expect(screen.getByRole('button', { name: submit })).toBeTruthy();
    expect(screen.getByText(forgot)).toBeTruthy();
    // The drawn text has a no-break space before the arrow, yet the plain space here matches,
    // because the matcher normalises white space.
    expect(screen.getByTestId('login.activate')).toHaveTextContent(activate);
  });

  // The two booleans say which field must complain. Three spaces count as no identifier, while a
  // password is refused only when empty: one made of spaces is sent, as a later test shows.
  it.each([
    ['both fields empty', '', '', true, true],
    ['a white-space identifier', '   ', 'secret', true, false],
    ['an empty password', 'TVX-0042', '', false, true],
  ])(
    'refuses %s, showing the message under the field',
    async (_label, identifier, password, idBad, pwBad) => {
      const { repo } = renderLogin();
      await opened();
      await signIn(identifier, password);
      // The field check has to stop the attempt before the repository is reached.
      expect(repo.logins).toEqual([]);
      // Comparing with the flag tests presence and absence in one line: for '   ' and 'secret' the
      // identifier's message must be there and the password's must not.
      expect(screen.queryByText('Saisissez votre email ou matricule') !== null).toBe(idBad);
      expect(screen.queryByText('Saisissez votre mot de passe') !== null).toBe(pwBad);
    },
  );

  it('checks the fields only on submit, not while typing', async () => {
    const { repo } = renderLogin();
    await opened();
    fireEvent.changeText(field('login.email'), 'x');
    // Typing and then clearing leaves the field empty after an edit, the case in which a check on
    // every change would already complain.
    fireEvent.changeText(field('login.email'), '');
    expect(screen.queryByText('Saisissez votre email ou matricule')).toBeNull();
    await signIn('', '');
    expect(screen.getByText('Saisissez votre email ou matricule')).toBeTruthy();
    // The message stays while typing and goes at the next submit.
    fireEvent.changeText(field('login.email'), 'TVX-0042');
    expect(screen.getByText('Saisissez votre email ou matricule')).toBeTruthy();
    await signIn('TVX-0042', 'nope');
    // The submit with empty fields recorded nothing, so the single login comes from this one,
    // whose passed check also removed the message.
    expect(screen.queryByText('Saisissez votre email ou matricule')).toBeNull();
    expect(repo.logins).toHaveLength(1);
  });

  it('sends the identifier trimmed and the password as typed, white space included', async () => {
    const { repo, container } = renderLogin();
    await opened();
    await signIn(`  ${fakeDriver.employeeNumber} `, '   ');
    // Only the identifier loses its outer spaces. A space can be a real character of a password,
    // so the three spaces must arrive unchanged.
    expect(repo.logins).toEqual([[fakeDriver.employeeNumber, '   ']]);
    await signIn(` ${fakeDriver.email}`, fakeDriver.password);
    expect(repo.logins[1]).toEqual([fakeDriver.email, fakeDriver.password]);
    expect(container.authControllerProvider.getState().session?.user.id).toBe('drv-001');
  });

  // Three codes have a text of their own; 'empty_response', 'unknown', 'http_503' and 'http_418'
  // get the generic one. 'http_503' doesn't count as 'server', because codes are compared whole.
  it.each([
    ['bad_credentials', 'fr', 'Email ou mot de passe incorrect.'],
    ['network', 'fr', 'Connexion impossible. Vérifiez votre réseau.'],
    ['server', 'fr', 'Erreur serveur. Réessayez plus tard.'],
    ['empty_response', 'fr', 'Une erreur est survenue. Réessayez.'],
    ['unknown', 'fr', 'Une erreur est survenue. Réessayez.'],
    ['http_503', 'fr', 'Une erreur est survenue. Réessayez.'],
    ['bad_credentials', 'en', 'Wrong email or password.'],
    ['network', 'en', 'Network unreachable. Check your connection.'],
    ['server', 'en', 'Server error. Try again later.'],
    ['http_418', 'en', 'Something went wrong. Try again.'],
    ['bad_credentials', 'zh', '邮箱或密码错误。'],
    ['network', 'ar', 'تعذّر الاتصال. تحقّق من شبكتك.'],
  ])('a sign-in failing with "%s" shows, in %s, "%s" on the bad colour', async (code, locale, text) => {
    const { repo } = renderLogin({ locale });
    await opened();
    repo.failNextLogin(code);
    await signIn('TVX-0042', 'Trovexa2026');
    expect(snackText()).toHaveTextContent(text);
    expect(snackColor()).toBe(TvxColors.defaults.bad);
  });

  it('keeps what was typed after a failed sign-in', async () => {
    const { user } = renderLogin();
    await opened();
    // `user.type` sends the events of each character in turn, unlike the single `changeText` of
    // the other tests, so the text is built up through many renders.
    await user.type(field('login.email'), 'TVX-0042');
    await user.type(field('login.password'), 'wrong-one');
    await user.press(field('login.submit'));
    await waitFor(() => expect(snackText()).toHaveTextContent('Email ou mot de passe incorrect.'));
    expect(valueOf('login.email')).toBe('TVX-0042');
    expect(valueOf('login.password')).toBe('wrong-one');
  });

  it('disables the button with its spinner while signing in, and a double tap sends one request', async () => {
    const { repo } = renderLogin();
    await opened();
    // Sign-ins stay pending until `release` is called, which leaves time to look at the loading
    // state.
    const release = repo.holdLogins();
    fireEvent.changeText(field('login.email'), 'TVX-0042');
    fireEvent.changeText(field('login.password'), 'wrong');
    // Both presses share one `act`, so the second comes before the button has been rendered as
    // disabled. The guard against a double request therefore can't rest on the rendered `loading`
    // value alone.
    await act(async () => {
      fireEvent.press(field('login.submit'));
      fireEvent.press(field('login.submit'));
    });
    expect(repo.logins).toHaveLength(1);
    expect(screen.getByTestId('login.submit.spinner')).toBeTruthy();
    expect(field('login.submit')).toBeDisabled();
    // The keyboard's "done" in the password field is ignored as well while the first one runs.
    await act(async () => {
      fireEvent(field('login.password'), 'submitEditing');
    });
    expect(repo.logins).toHaveLength(1);
    await act(async () => release());
    // The button must come back after a refusal, or the driver couldn't try again.
    expect(field('login.submit')).toBeEnabled();
    expect(snackText()).toHaveTextContent('Email ou mot de passe incorrect.');
  });

  it('submits from the keyboard\'s "done" in the password field', async () => {
    const { repo } = renderLogin();
    await opened();
    fireEvent.changeText(field('login.email'), 'TVX-0042');
    fireEvent.changeText(field('login.password'), 'Trovexa2026');
    await act(async () => {
      // `fireEvent` maps this name to the `onSubmitEditing` prop, so the sign-in starts without
      // the button being pressed.
      fireEvent(field('login.password'), 'submitEditing');
    });
    expect(repo.logins).toEqual([['TVX-0042', 'Trovexa2026']]);
  });

  it('hides the password until the eye is tapped, and hides it again; the eye says what a tap does', async () => {
    renderLogin();
    await opened();
    expect(field('login.password').props.secureTextEntry).toBe(true);
    // The icon stands for what a tap will do, not for the present state: `visibility` while the
    // password is hidden, `visibility-off` while it shows. It is drawn as a font glyph, so it can
    // be compared as text.
    expect(screen.getByTestId('login.password.toggle')).toHaveTextContent(tvxIconGlyph('visibility'));
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(field('login.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login.password.toggle')).toHaveTextContent(tvxIconGlyph('visibility-off'));
    expect(screen.getByTestId('login.password.toggle')).toHaveProp(
      'accessibilityLabel',
      'Masquer le mot de passe',
    );
    fireEvent.press(screen.getByTestId('login.password.toggle'));
    expect(field('login.password').props.secureTextEntry).toBe(true);
  });

  it('does nothing after the screen has closed during a sign-in', async () => {
    const { repo, closeScreen, container } = renderLogin();
    await opened();
    const release = repo.holdLogins();
    // Together with the hold above, this makes the error arrive only after the page has gone.
    repo.failNextLogin('network');
    await signIn('TVX-0042', 'x');
    await act(async () => closeScreen());
    expect(screen.queryByTestId('login.page')).toBeNull();
    await act(async () => release());
    // The controller outlives the screen and records the error, which proves that the attempt did
    // finish. The missing snackbar below is then the closed screen keeping quiet, not a request
    // still waiting.
    expect(container.authControllerProvider.getState().error?.code).toBe('network');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('names its fields by their labels and its activation link as a link, the arrow kept with its word', async () => {
    renderLogin();
    await opened();
    expect(screen.getByLabelText('Email ou matricule')).toBe(field('login.email'));
    expect(screen.getByLabelText('Mot de passe')).toBe(field('login.password'));
    const link = screen.getByRole('link', { name: 'Activer mon compte →' });
    expect(link).toBe(field('login.activate'));
    // Read from `children` because a text matcher would take a plain space for the no-break one.
    // That character keeps the arrow from wrapping onto a line of its own.
    expect(screen.getByText(/Activer mon compte/).props.children).toBe('Activer mon compte\u00a0→');
  });
});
