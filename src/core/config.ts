/** Build settings of the app. */
export interface AppConfig {
  /** Origin of the backend, without a trailing slash; empty means the origin that served the web build. */
  apiUrl: string;
}

export function configFromEnv(env: Record<string, string | undefined> = {}): AppConfig {
  const raw = (env.EXPO_PUBLIC_API_URL ?? '').trim();
  return { apiUrl: raw.replace(/\/+$/, '') };
}
