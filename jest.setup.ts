jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The app's tests count vibrations by their lengths, as Android plays them; iOS's mapping of those
// lengths to haptics has its own test (src/ui/haptics.test.ts).
jest.mock('./src/ui/haptics', () => {
  const haptics = jest.requireActual('./src/ui/haptics');
  return { ...haptics, buzz: haptics.buzzFor('android') };
});
