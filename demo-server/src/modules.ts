/*
 * Assembles the demo backend from independent features. Each one is a function that takes the same
 * context and attaches its routes or handlers to it, so features share data only through the state
 * in that context. The list at the end fixes the order of registration.
 */
import type { Server as SocketServer } from 'socket.io';

import { activationModule } from './modules/activation';
import { authModule } from './modules/auth';
import { authRefreshModule } from './modules/auth-refresh';
import { biometricConsentModule } from './modules/biometric-consent';
import { documentsModule } from './modules/documents';
import { formationsModule } from './modules/formations';
import { freshDayModule } from './modules/fresh-day';
import { leavesModule } from './modules/leaves';
import { notificationsModule } from './modules/notifications';
import { payslipsModule } from './modules/payslips';
import { pointageModule } from './modules/pointage';
import { preferencesModule } from './modules/preferences';
import { realtimeModule } from './modules/realtime';
import { rotationsModule } from './modules/rotations';
import { storageModule } from './modules/storage';
import { truckModule } from './modules/truck';
import { truckOperationsModule } from './modules/truck-operations';
import type { Router } from './router';
import type { DemoState } from './state';

/**
 * One context serves all the features: a route added to this router or a store changed in this
 * state is visible to the others.
 */
export interface DemoContext {
  router: Router;
  state: DemoState;
  io: SocketServer;
}

/** A feature's endpoints. Each feature registers its own routes from one file under modules/. */
export type DemoModule = (ctx: DemoContext) => void;

/**
 * activationModule comes before documentsModule yet sets the guest upload handler in the documents
 * store, so that store must be obtainable before its own module has run.
 */
export const modules: DemoModule[] = [
  activationModule,
  authModule,
  authRefreshModule,
  biometricConsentModule,
  documentsModule,
  formationsModule,
  leavesModule,
  notificationsModule,
  payslipsModule,
  pointageModule,
  preferencesModule,
  realtimeModule,
  rotationsModule,
  storageModule,
  truckModule,
  truckOperationsModule,
  // Demo controls last: they read the seeds the feature modules made.
  freshDayModule,
];
