import { configure } from '@testing-library/react-native';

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

// Reanimated runs its animations on the JS thread here: the worklets runtime is replaced by its own mock, and
// `withTiming`/`withRepeat` then step on Jest's timers (fake ones where a test asks for them).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated').setUpTests();

// Screen tests wait on demo-server round trips; Testing Library's one-second default for waitFor and findBy
// is too short for a loaded CI machine that runs every suite at once.
configure({ asyncUtilTimeout: 5000 });
