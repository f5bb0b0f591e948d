import type { Platform } from './platform';

/** The adapters of the running build: default-platform.native.ts on Android, default-platform.web.ts on the web. */
export declare function createDefaultPlatform(): Platform;
