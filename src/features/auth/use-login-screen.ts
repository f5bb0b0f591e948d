import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useContainer } from '../../state/container-context';
import { useTr } from '../../core/locale/use-locale';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import type { BioLoginResult } from '../../state/stores/auth-controller';
import { loginErrorText, loginTexts } from './login-texts';
import type { RememberedAccount } from '../../domain/entities/remembered-account';
import { useAuthState } from '../../state/stores/auth-controller';

/** Which fields the last submit found empty; their messages show until the next submit. */
export interface LoginFieldErrors {
  identifier: boolean;
  password: boolean;
}

/**
 * The login screen's own state and what its buttons do. It lives as long as the screen: a sign-in that fails
 * changes only the controller's state, so what was typed stays. Every continuation after an await checks that
 * the screen is still shown; the automatic biometric attempt runs at most once per opening.
 */
export function useLoginScreen() {
  const { authControllerProvider: authController, rememberedAccountStore } = useContainer();
  const snackBar = useSnackBar();
  const tr = useTr();
  const isLoading = useAuthState((s) => s.isLoading);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<LoginFieldErrors>({ identifier: false, password: false });
  const [remembered, setRememberedState] = useState<RememberedAccount | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [usePassword, setUsePasswordState] = useState(false);
  const [busy, setBusy] = useState(false);

  const mounted = useRef(false);
  const autoTried = useRef(false);
  // Guards against a second tap before the first has redrawn the screen.
  const biometricRunning = useRef(false);
  const submitting = useRef(false);
  const forgetting = useRef(false);
  // The latest values, for the attempt scheduled after the next frame.
  const rememberedRef = useRef<RememberedAccount | null>(null);
  const usePasswordRef = useRef(false);

  const setRemembered = (account: RememberedAccount | null) => {
    rememberedRef.current = account;
    setRememberedState(account);
  };
  const setUsePassword = (value: boolean) => {
    usePasswordRef.current = value;
    setUsePasswordState(value);
  };

  const biometricLogin = useCallback(async () => {
    if (biometricRunning.current) return;
    biometricRunning.current = true;
    setBusy(true);
    let result: BioLoginResult;
    try {
      result = await authController.getState().biometricLogin();
    } finally {
      biometricRunning.current = false;
      if (mounted.current) setBusy(false);
    }
    if (!mounted.current) return;
    if (result === 'needPassword') {
      snackBar.show(loginTexts.biometricSessionExpired);
      setUsePassword(true);
    } else if (result === 'unavailable') {
      setUsePassword(true);
    }
    // success: the redirect leaves for home; cancelled: the view stays for another try.
  }, [authController, snackBar]);

  const biometricLoginRef = useRef(biometricLogin);
  useEffect(() => {
    biometricLoginRef.current = biometricLogin;
  }, [biometricLogin]);

  // Opening: read the remembered account.
  useEffect(() => {
    mounted.current = true;
    void rememberedAccountStore.read().then((account) => {
      if (!mounted.current) return;
      setRemembered(account);
      setLoaded(true);
      setUsePassword(account === null);
      if (account) setIdentifier(account.email);
    });
    return () => {
      mounted.current = false;
    };
  }, [rememberedAccountStore]);

  // Then try biometrics once, a frame after the remembered account's view is drawn. Asked from the effect of
  // that commit, so the frame cannot come before the view (on a loaded machine a frame could otherwise pass
  // before the render, and a quick "unavailable" would replace the view before it was ever drawn).
  useEffect(() => {
    if (!loaded || remembered === null || autoTried.current) return;
    const frame = requestAnimationFrame(() => {
      if (autoTried.current || !mounted.current) return;
      autoTried.current = true;
      if (!usePasswordRef.current && rememberedRef.current) void biometricLoginRef.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [loaded, remembered]);

  const submit = async () => {
    if (submitting.current) return;
    const errors = { identifier: identifier.trim() === '', password: password === '' };
    setFieldErrors(errors);
    if (errors.identifier || errors.password) return;
    Keyboard.dismiss();
    submitting.current = true;
    try {
      await authController.getState().login(identifier.trim(), password);
    } finally {
      submitting.current = false;
    }
    if (!mounted.current) return;
    const { error } = authController.getState();
    if (error) snackBar.show(tr(loginErrorText(error.code)), { tone: 'bad' });
  };

  const forgetAccount = async () => {
    if (forgetting.current) return;
    forgetting.current = true;
    try {
      await authController.getState().forgetAccount();
    } catch {
      // The device storage refused: the account is still remembered, and the view stays as it was.
      if (mounted.current) snackBar.show(tr(loginErrorText('unknown')));
      return;
    } finally {
      forgetting.current = false;
    }
    if (!mounted.current) return;
    setIdentifier('');
    setRemembered(null);
    setUsePassword(true);
  };

  return {
    identifier,
    setIdentifier,
    password,
    setPassword,
    obscure,
    toggleObscure: () => setObscure((hidden) => !hidden),
    fieldErrors,
    remembered,
    /** The biometric view shows once the store is read, an account is remembered and no form was asked for. */
    showBiometric: loaded && remembered !== null && !usePassword,
    busy,
    isLoading,
    submit,
    biometricLogin,
    forgetAccount,
    showPasswordForm: () => setUsePassword(true),
    backToBiometrics: () => setUsePassword(false),
    forgotPassword: () => snackBar.show(tr(loginTexts.forgotPasswordToast)),
  };
}
