jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The app's tests count vibrations by their lengths, as Android plays them; iOS's mapping of those
// lengths to haptics has its own test (src/theme/haptics.test.ts).
jest.mock('./src/theme/haptics', () => {
  const haptics = jest.requireActual('./src/theme/haptics');
  return { ...haptics, buzz: haptics.buzzFor('android') };
});
// The keychain as an in-memory map, so what the app keeps there can be read back by a test.
jest.mock('expo-secure-store', () => {
  const keychain = new Map<string, string>();
  return {
    keychain,
    getItemAsync: jest.fn(async (k: string) => keychain.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void keychain.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void keychain.delete(k)),
  };
});
// expo-crypto's own mock gives no bytes; Node's crypto fills a typed array in place as the native
// module does.
jest.mock('expo-crypto', () => {
  const { randomFillSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    getRandomValues: <T extends NodeJS.ArrayBufferView>(array: T): T => randomFillSync(array),
  };
});
