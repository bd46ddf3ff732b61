// The date tests are written for this zone, whatever the shell's; workers inherit it.
process.env.TZ = 'Africa/Cairo';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // The built-in data files are bundled assets, like the pictures.
  transform: { '^.+\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/scripts/e2e/'],
};
