import type { AxiosStatic } from 'axios';

import type { AppContainer } from '../state/container';

/**
 * Screen tests run under the Android preset, whose XMLHttpRequest is a stand-in that answers nothing; this
 * sends the container's requests through axios's Node adapter instead, so a screen can talk to a real demo
 * server. The client's interceptors (bearer token, refresh) stay as they are.
 */
export function sendOverNodeHttp(container: AppContainer): void {
  // The Node build of axios holds the http adapter; the build the preset resolves has none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
  container.dio.defaults.adapter = nodeAxios.getAdapter('http');
}

/**
 * The same for the clients made per transfer to a signed storage URL (`createPlainClient`), which start
 * from axios's defaults: a screen that uploads a photo needs both.
 */
export function sendSignedTransfersOverNodeHttp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appAxios = require('axios') as AxiosStatic;
  appAxios.defaults.adapter = nodeAxios.getAdapter('http');
}
