// Screens and components run against the Android preset; nothing here replaces app modules by path:
// tests hand the app a container with in-memory platform adapters instead.

// The preset's stand-in for React Native's native View has no view commands, which Pressable's Android
// ripple sends on every press; give it harmless ones so ripple buttons can be pressed in tests.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  return {
    __esModule: true,
    ...preset,
    Commands: { hotspotUpdate: () => undefined, setPressed: () => undefined },
  };
});

// React Native's start-up names its navigator; the preset's plain Node environment does not. Navigation
// libraries look at it to pick their effect hooks, and without it a stack reset made from a nested page is
// undone by the unmounting stack, which never happens on a device.
if (globalThis.navigator === undefined) {
  (globalThis as { navigator?: object }).navigator = { product: 'ReactNative' };
}

// Reanimated runs its worklets on the UI thread; in Jest the worklets runtime is mocked and animations run on
// the JS thread (with fake timers, on the test's clock).
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
/* eslint-enable @typescript-eslint/no-require-imports */

export {};
