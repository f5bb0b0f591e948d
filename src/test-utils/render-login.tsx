import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppContainer } from '../app-container/app-container';
import { RememberedAccount } from '../domain/entities/remembered-account';
import { REMEMBERED_ACCOUNT_KEY } from '../data/repositories/remembered-account-store';
import { LoginScreen } from '../features/auth/login-screen';
import { createFakePlatform } from '../platform/fake-platform';
import { SnackBarProvider } from '../shared/widgets/snack-bar';
import { FakeAuthRepository, fakeDriver, withFakeAuth } from './fake-auth-repository';
import { renderWithApp } from './render-with-app';

/** The account a previous password sign-in of the fake driver leaves on the device. */
export const rememberedDriver = {
  name: 'Mamadou Diallo',
  initials: 'MD',
  email: fakeDriver.email,
  company: null,
};

export interface LoginRenderOptions {
  /** Stored on the device before the screen opens. */
  remembered?: RememberedAccount;
  /** A biometric refresh token is stored (a password sign-in happened on this device). */
  bioToken?: boolean;
  locale?: string;
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Shows the login screen until the function it registers is called, as the router replacing it would. */
function ClosableLogin({ register }: { register: (close: () => void) => void }) {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    register(() => setOpen(false));
  }, [register]);
  return open ? <LoginScreen /> : null;
}

/**
 * The login screen with the snack-bar host, in a fresh container whose authentication controller runs over
 * an in-memory repository and the fake device check (available and passing unless a test says otherwise).
 */
export function renderLogin({ remembered, bioToken = false, locale }: LoginRenderOptions = {}) {
  const platform = createFakePlatform();
  if (remembered)
    platform.preferences.values.set(
      REMEMBERED_ACCOUNT_KEY,
      JSON.stringify(RememberedAccount.toJson(remembered)),
    );
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  const repo = withFakeAuth(container, new FakeAuthRepository());
  if (bioToken) repo.bioToken = 'bio-1';
  let close = () => undefined as void;
  const register = (closeLogin: () => void) => {
    close = closeLogin;
  };
  const result = renderWithApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarProvider>
        <ClosableLogin register={register} />
      </SnackBarProvider>
    </SafeAreaProvider>,
    { container, platform, locale },
  );
  /** Closes the login screen; the snack-bar host above it stays. */
  const closeScreen = () => close();
  return { ...result, repo, closeScreen };
}
