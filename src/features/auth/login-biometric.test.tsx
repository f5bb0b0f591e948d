/*
 * Drives the login screen with a remembered account over a fake device check and a fake
 * repository, and checks when the biometric prompt opens by itself and where each outcome leads.
 * Tests vary whether a biometric token is stored, whether the device check passes and whether the
 * server accepts the token. They read the result from the rendered view, the list of prompts, the
 * repository's counters and the auth state. The automatic attempt starts only after rendering, so
 * fakes are adjusted straight after renderLogin, before the first await.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TvxColors } from '../../core/theme/tvx-colors';
import { REMEMBERED_ACCOUNT_KEY } from '../../data/repositories/remembered-account-store';
import { rememberedDriver, renderLogin } from '../../test-utils/render-login';

const expiredText = 'Session expirée — reconnectez-vous avec votre mot de passe.';
/**
 * Reads what the field currently holds; getByTestId throws when the field is not on screen, so
 * this also proves the form is showing.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

type Rendered = ReturnType<typeof renderLogin>;

/**
 * Waits until the device has been asked `prompts` times in all and the check is over: the progress ring is
 * gone, so the attempt's outcome is on the screen.
 */
const promptEnded = ({ platform }: Rendered, prompts = 1) =>
  waitFor(() => {
    // Both conditions are needed: the prompt is counted while the check may still be running, and
    // the ring is also absent before the attempt has begun.
    expect(platform.deviceAuth.prompts).toHaveLength(prompts);
    expect(screen.queryByTestId('login.bio.busy')).toBeNull();
  });

/** Waits for the snack bar that ends an attempt the biometric token could not serve. */
const expiredShown = () =>
  waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(expiredText));

/** Lets the frame pass after which the screen would make an automatic attempt. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('login screen: a remembered account', () => {
  it('shows the biometric view with the account, prompts once, and fills the identifier', async () => {
    const rendered = renderLogin({ remembered: rememberedDriver, bioToken: true });
    const { platform, container } = rendered;
    await promptEnded(rendered);
    expect(screen.getByTestId('login.bio')).toBeTruthy();
    expect(screen.getByTestId('login.account.initials')).toHaveTextContent('MD');
    expect(screen.getByTestId('login.account.name')).toHaveTextContent('Mamadou Diallo');
    expect(screen.getByText('Compte enregistré sur cet appareil')).toBeTruthy();
    expect(screen.getByText('Empreinte')).toBeTruthy();
    expect(screen.getByText('Face ID')).toBeTruthy();
    expect(platform.deviceAuth.prompts).toHaveLength(1);
    expect(platform.deviceAuth.prompts[0].reason).toBe('Déverrouillez votre espace chauffeur');
    // The device check passed and the token was accepted: signed in, the redirect takes it from here.
    expect(container.authControllerProvider.getState().session).not.toBeNull();

    fireEvent.press(screen.getByText('Utiliser le mot de passe'));
    expect(valueOf('login.email')).toBe(rememberedDriver.email);
    expect(screen.getByText('← Connexion par empreinte')).toBeTruthy();
    // The way back and the forgotten-password link exclude each other in these tests: with a
    // remembered account the form shows the first, without one the second.
    expect(screen.queryByText('Mot de passe oublié ?')).toBeNull();
  });

  it('stays on the biometric view when the prompt is cancelled; a tile prompts again', async () => {
    const rendered = renderLogin({ remembered: rememberedDriver, bioToken: true });
    const { platform, container } = rendered;
    // Still in time although the screen is already rendered, because the automatic attempt has not
    // reached the device check yet.
    platform.deviceAuth.passes = false;
    await promptEnded(rendered);
    expect(screen.getByTestId('login.bio')).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();

    for (const tile of ['login.bio.fingerprint', 'login.bio.face']) {
      // Awaiting act lets the attempt finish before the next tap. Otherwise the screen could still
      // be busy, and the second tile would ignore the press.
      await act(async () => {
        fireEvent.press(screen.getByTestId(tile));
      });
    }
    // One automatic prompt plus one for each tile.
    expect(platform.deviceAuth.prompts).toHaveLength(3);
    platform.deviceAuth.passes = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.bio.face'));
    });
    expect(container.authControllerProvider.getState().session).not.toBeNull();
  });

  it('without a stored biometric token, says the session expired and shows the form without prompting', async () => {
    const { platform } = renderLogin({ remembered: rememberedDriver, bioToken: false });
    await expiredShown();
    // The missing token is noticed before the device is asked, so the driver is not put through a
    // check that could not sign them in.
    expect(platform.deviceAuth.prompts).toHaveLength(0);
    // The style prop may be nested arrays; flatten merges them so that the effective background
    // can be read.
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(
      TvxColors.defaults.ink,
    );
    expect(screen.getByTestId('login.form')).toBeTruthy();
    expect(valueOf('login.email')).toBe(rememberedDriver.email);
  });

  it('when the server refuses the token: the form after the check, the token kept, a tile fails the same way', async () => {
    const { platform, repo, container } = renderLogin({ remembered: rememberedDriver, bioToken: true });
    repo.refuseBioToken = true;
    await expiredShown();
    expect(platform.deviceAuth.prompts).toHaveLength(1);
    // The device check comes first and the token goes to the server only once it has passed: one
    // prompt, then one refresh.
    expect(repo.bioRefreshes).toBe(1);
    expect(screen.getByTestId('login.form')).toBeTruthy();
    // The refusal leaves no error and no loading flag in the auth state; the driver learns of it
    // from the snack bar alone.
    expect(container.authControllerProvider.getState()).toMatchObject({
      session: null,
      isLoading: false,
      error: null,
    });
    // Keeping the refused token is what lets the tile below reach the server again. Had it been
    // dropped, the tap would end as in the test without a token, with no second prompt.
    expect(repo.bioToken).toBe('bio-1');

    // Back to the biometric view: no automatic attempt this time; a tap tries, and fails, again.
    fireEvent.press(screen.getByText('← Connexion par empreinte'));
    // That no prompt opened can be checked only once this frame is over; an earlier check would
    // pass even with an attempt about to start.
    await nextFrame();
    expect(screen.getByTestId('login.bio')).toBeTruthy();
    expect(platform.deviceAuth.prompts).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.bio.fingerprint'));
    });
    expect(platform.deviceAuth.prompts).toHaveLength(2);
    expect(repo.bioRefreshes).toBe(2);
    expect(screen.getByTestId('login.form')).toBeTruthy();
  });

  it('on a device without device authentication, switches to the form silently', async () => {
    const { platform } = renderLogin({ remembered: rememberedDriver, bioToken: true });
    platform.deviceAuth.available = false;
    // The form with its way back to the biometric view: the account was read and the attempt gave up.
    expect(await screen.findByText('← Connexion par empreinte')).toBeTruthy();
    // Neither a prompt nor a snack bar: unlike the expired session, this case gives the driver no
    // message.
    expect(platform.deviceAuth.prompts).toHaveLength(0);
    expect(screen.getByTestId('login.form')).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('while the check runs: a progress ring, the tiles ignore taps, the two text buttons are gone', async () => {
    const { platform } = renderLogin({ remembered: rememberedDriver, bioToken: true });
    // Does nothing until authenticate is called and stores its resolve function here. The promise
    // then stays pending, which holds the screen in its busy state for as long as the test needs.
    let answer: (passed: boolean) => void = () => undefined;
    // Calls are counted on this spy, since the mock runs in place of the fake's own authenticate.
    const authenticate = jest.spyOn(platform.deviceAuth, 'authenticate').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    expect(await screen.findByTestId('login.bio.busy')).toBeTruthy();
    // The ring alone doesn't prove that the device has been asked. Without this wait, `answer`
    // could still be the empty function and the check would never end.
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Utiliser le mot de passe')).toBeNull();
    expect(screen.queryByText('Utiliser un autre compte')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.bio.fingerprint'));
    });
    // Still the one automatic call: the tap during the check found no handler.
    expect(authenticate).toHaveBeenCalledTimes(1);

    // A failed check ends the busy state and stays on this view, so the text buttons return in
    // place of the ring.
    await act(async () => answer(false));
    expect(screen.queryByTestId('login.bio.busy')).toBeNull();
    expect(screen.getByText('Utiliser le mot de passe')).toBeTruthy();
  });

  it('"Utiliser le mot de passe" goes to the form and "← Connexion par empreinte" back, without a new prompt', async () => {
    const rendered = renderLogin({ remembered: rememberedDriver, bioToken: true });
    const { platform } = rendered;
    platform.deviceAuth.passes = false;
    await promptEnded(rendered);
    fireEvent.press(screen.getByText('Utiliser le mot de passe'));
    expect(screen.getByTestId('login.form')).toBeTruthy();
    fireEvent.press(screen.getByText('← Connexion par empreinte'));
    // Leaves room for an automatic attempt that must not come: the single prompt was used up when
    // the screen opened.
    await nextFrame();
    expect(screen.getByTestId('login.bio')).toBeTruthy();
    expect(platform.deviceAuth.prompts).toHaveLength(1);
  });

  it('"Utiliser un autre compte" forgets the account for good and empties the identifier', async () => {
    const rendered = renderLogin({ remembered: rememberedDriver, bioToken: true });
    const { platform, repo } = rendered;
    platform.deviceAuth.passes = false;
    await promptEnded(rendered);
    await act(async () => {
      fireEvent.press(screen.getByText('Utiliser un autre compte'));
    });
    expect(repo.forgotten).toBe(1);
    // Forgetting has to clear both the biometric token and the stored account. The key is gone
    // from the preferences too, so a later start would find no account to offer.
    expect(repo.bioToken).toBeNull();
    expect(platform.preferences.values.has(REMEMBERED_ACCOUNT_KEY)).toBe(false);
    expect(screen.getByTestId('login.form')).toBeTruthy();
    expect(valueOf('login.email')).toBe('');
    expect(screen.queryByText('← Connexion par empreinte')).toBeNull();
    expect(screen.getByText('Mot de passe oublié ?')).toBeTruthy();
  });

  it('keeps the account when the device refuses to forget it, and says something went wrong', async () => {
    const rendered = renderLogin({ remembered: rememberedDriver, bioToken: true });
    const { platform, repo } = rendered;
    platform.deviceAuth.passes = false;
    await promptEnded(rendered);
    // Makes the removal fail as a whole. The screen must wait for its result before leaving the
    // view; switching at once would show the form while the account is still stored.
    jest.spyOn(repo, 'forgetAccount').mockRejectedValue(new Error('keystore locked'));
    await act(async () => {
      fireEvent.press(screen.getByText('Utiliser un autre compte'));
    });
    expect(screen.getByTestId('login.bio')).toBeTruthy();
    expect(platform.preferences.values.has(REMEMBERED_ACCOUNT_KEY)).toBe(true);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Une erreur est survenue. Réessayez.');
  });

  it('shows the company line when the remembered account has one', async () => {
    const withCompany = {
      name: 'Awa Bah',
      initials: 'AB',
      email: 'awa@trovexa.com',
      company: 'Trovexa Transport',
    };
    const rendered = renderLogin({ remembered: withCompany, bioToken: true });
    // With the check failing, the test stays signed out and looks at the remembered account alone.
    rendered.platform.deviceAuth.passes = false;
    await promptEnded(rendered);
    expect(screen.getByTestId('login.company')).toHaveTextContent('Trovexa Transport');
  });

  it('an unreadable remembered account counts as none: the form and no prompt', async () => {
    const { platform, container } = renderLogin();
    // Replaces the stored value before the screen's own read gets to it. The text is not valid
    // JSON, and the store answers null for it instead of throwing.
    platform.preferences.values.set(REMEMBERED_ACCOUNT_KEY, '{not json');
    // A read of our own ends after the screen's; an attempt would then start at the next frame.
    expect(await act(() => container.rememberedAccountStore.read())).toBeNull();
    await nextFrame();
    expect(screen.getByTestId('login.form')).toBeTruthy();
    expect(screen.getByText('Mot de passe oublié ?')).toBeTruthy();
    // No prompt, because the automatic attempt needs an account that could be read.
    expect(platform.deviceAuth.prompts).toHaveLength(0);
  });

  it('a password sign-in after an expired biometric session keeps the remembered e-mail and signs in', async () => {
    const { repo, container } = renderLogin({ remembered: rememberedDriver, bioToken: false });
    await expiredShown();
    // Only the password is typed; the e-mail in the recorded login below comes from the remembered
    // account, which the failed biometric attempt left in the form.
    fireEvent.changeText(screen.getByTestId('login.password'), 'Trovexa2026');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(repo.logins).toEqual([[rememberedDriver.email, 'Trovexa2026']]);
    expect(container.authControllerProvider.getState().session?.user.email).toBe(rememberedDriver.email);
  });
});
