import axios, { type AxiosStatic } from 'axios';

import type { AppContainer } from '../state/container';

/**
 * Screen tests run under the Android preset, whose XMLHttpRequest is a stand-in that answers nothing; this
 * sends the container's requests through axios's Node adapter instead, so a screen can talk to a real demo
 * server. The client's interceptors (bearer token, refresh) stay as they are. Plain clients made afterwards
 * (the PUT of a signed upload) take the Node adapter too.
 */
export function sendOverNodeHttp(container: Pick<AppContainer, 'dio'>): void {
  // The Node build of axios holds the http adapter; the build the preset resolves has none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
  const adapter = nodeAxios.getAdapter('http');
  container.dio.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
}
