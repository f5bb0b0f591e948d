/*
 * Checks how configFromEnv reads two addresses from the environment: unset or blank values give
 * the defaults, and others are trimmed.
 */
import { configFromEnv, defaultChatUrl, defaultVerifyUrl } from './config';

describe('configFromEnv', () => {
  // The last row loses its outer blanks and both closing slashes.
  it.each([
    [undefined, defaultVerifyUrl],
    ['  ', defaultVerifyUrl],
    [' https://carte.example.org// ', 'https://carte.example.org'],
  ])('reads the verification site %j as %s', (value, verifyUrl) => {
    expect(configFromEnv({ EXPO_PUBLIC_VERIFY_URL: value }).verifyUrl).toBe(verifyUrl);
  });
});

describe('the click-to-chat address', () => {
  // Here the closing slash is kept, unlike in the verification address; only the blanks go.
  it.each([
    [undefined, defaultChatUrl],
    ['   ', defaultChatUrl],
    [' https://chat.example.org/send/ ', 'https://chat.example.org/send/'],
  ])('reads %j as %s', (value, chatUrl) => {
    expect(configFromEnv({ EXPO_PUBLIC_CHAT_URL: value }).chatUrl).toBe(chatUrl);
  });
});
