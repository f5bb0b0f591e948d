/**
 * Screens under the Android preset get axios's browser build, whose requests go to React Native's mocked
 * XMLHttpRequest and never leave the test. A screen test that talks to a demo server gives the app's clients
 * the Node build's HTTP adapter instead: the shared client, and every plain client made afterwards (signed
 * uploads).
 */
import axios from 'axios';
import { join } from 'node:path';

import type { AppContainer } from '../state/container';

type NodeAxios = { getAdapter(name: 'http'): NonNullable<typeof axios.defaults.adapter> };

export function overNodeHttp(container: Pick<AppContainer, 'dio'>): void {
  // Loaded by path: the package's "react-native" field would hand the browser build back.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require(join(process.cwd(), 'node_modules/axios/dist/node/axios.cjs')) as NodeAxios;
  const adapter = nodeAxios.getAdapter('http');
  container.dio.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
}
