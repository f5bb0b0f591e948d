/** Build settings of the app. */
export interface AppConfig {
  /** Origin of the backend, without a trailing slash; empty means the origin that served the web build. */
  apiUrl: string;
  /**
   * Scheme and host of the public site that verifies a professional card's code, without a trailing slash;
   * `defaultVerifyUrl` when not set.
   */
  verifyUrl?: string;
  /** The messaging service's click-to-chat address, to which a number's digits are appended; `defaultChatUrl` when not set. */
  chatUrl?: string;
}

/** WhatsApp's click-to-chat address. */
export const defaultChatUrl = 'https://wa.me/';

/** A reserved name that never resolves: a release build sets EXPO_PUBLIC_VERIFY_URL. */
export const defaultVerifyUrl = 'https://verify.trovexa.example';

export function configFromEnv(env: Record<string, string | undefined> = {}): AppConfig {
  const raw = (env.EXPO_PUBLIC_API_URL ?? '').trim();
  const verify = (env.EXPO_PUBLIC_VERIFY_URL ?? '').trim().replace(/\/+$/, '');
  const chat = (env.EXPO_PUBLIC_CHAT_URL ?? '').trim();
  return {
    apiUrl: raw.replace(/\/+$/, ''),
    verifyUrl: verify === '' ? defaultVerifyUrl : verify,
    chatUrl: chat === '' ? defaultChatUrl : chat,
  };
}
