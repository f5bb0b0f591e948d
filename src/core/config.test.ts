import { configFromEnv, defaultVerifyUrl } from './config';

describe('configFromEnv', () => {
  it.each([
    [undefined, defaultVerifyUrl],
    ['  ', defaultVerifyUrl],
    [' https://carte.example.org// ', 'https://carte.example.org'],
  ])('reads the verification site %j as %s', (value, verifyUrl) => {
    expect(configFromEnv({ EXPO_PUBLIC_VERIFY_URL: value }).verifyUrl).toBe(verifyUrl);
  });
});
