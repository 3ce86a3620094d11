module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.js',
    '<rootDir>/metro/**/*.test.js',
  ],
  // A cold transform cache (a fresh clone) makes the first render of a suite slow.
  testTimeout: 30000,
  // Yjs's random source: the phone's own resolves under Metro; the tests run in Node.
  moduleNameMapper: { '^lib0/webcrypto$': '<rootDir>/node_modules/lib0/dist/webcrypto.node.cjs' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/shots/'],
};
