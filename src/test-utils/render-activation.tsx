import { act } from 'expo-router/testing-library';

import { createAppContainer } from '../app-container/app-container';
import type { ApiException } from '../core/network/api-exception';
import type { ActivationState } from '../state/stores/activation-state';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';
import { renderAppRoutes } from './render-app-routes';

/**
 * The activation's server calls as a test scripts them: each set-password and each upload is recorded, and
 * answers as `failPassword` / `failUpload` say (success otherwise).
 */
export class ScriptedActivationServer {
  readonly passwords: [
    code: string,
    email: string | null | undefined,
    password: string,
    phone: string | null | undefined,
  ][] = [];
  readonly uploads: [file: string, type: string][] = [];
  /** The failure of the next set-password calls; null succeeds. */
  passwordFailure: ApiException | null = null;
  /** The document type whose upload fails, and how. */
  uploadFailure: { type: string; error: ApiException } | null = null;
  private held: Promise<void> | null = null;

  /** Calls wait until the returned function is called. */
  hold(): () => void {
    let release = () => undefined as void;
    this.held = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  async setActivationPassword(
    code: string,
    email: string | null | undefined,
    password: string,
    phone: string | null | undefined,
  ) {
    this.passwords.push([code, email, password, phone]);
    if (this.held) await this.held;
    if (this.passwordFailure) throw this.passwordFailure;
  }

  async uploadDocument(file: string, type: string) {
    this.uploads.push([file, type]);
    if (this.held) await this.held;
    if (this.uploadFailure?.type === type) throw this.uploadFailure.error;
  }
}

/** Lets the router, the stores and the next frame settle. */
export const settle = () => act(() => jest.advanceTimersByTimeAsync(32));

/**
 * The whole app, signed out, opened at an activation location, with the activation's server calls scripted
 * and every request of the shared client recorded (none is expected to leave).
 */
export function renderActivation(
  location: string,
  {
    platform = createFakePlatform(),
    locale,
    state,
  }: {
    platform?: FakePlatform;
    locale?: string;
    /** The activation state the app holds when the location opens. */
    state?: Partial<ActivationState>;
  } = {},
) {
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  if (state) container.activationControllerProvider.setState(state);
  const server = new ScriptedActivationServer();
  // The activation controller holds these very repositories.
  Object.assign(container.authRepository, {
    setActivationPassword: server.setActivationPassword.bind(server),
  });
  Object.assign(container.profileRepository, { uploadDocument: server.uploadDocument.bind(server) });
  const requests: string[] = [];
  container.dio.interceptors.request.use((config) => {
    requests.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    return config;
  });
  const app = renderAppRoutes(location, { container, platform, auth: 'signedOut', locale });
  return { ...app, server, requests, activation: container.activationControllerProvider };
}
