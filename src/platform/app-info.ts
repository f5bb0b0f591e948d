export interface AppInfo {
  /** The installed app's version; null when the platform does not know it. */
  version(): string | null;
  buildNumber(): string;
}
