import type { Server as SocketServer } from 'socket.io';

import type { Router } from './router';
import type { DemoState } from './state';

export interface DemoContext {
  router: Router;
  state: DemoState;
  io: SocketServer;
}

/** A feature's endpoints. Each feature registers its own routes from one file under modules/. */
export type DemoModule = (ctx: DemoContext) => void;

export const modules: DemoModule[] = [];
