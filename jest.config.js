const expoPreset = require('jest-expo/jest-preset');

// The date tests are written for this zone, whatever the shell's; workers inherit it.
process.env.TZ = 'Africa/Cairo';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // The built-in data files are bundled assets, like the pictures.
  transform: { '^.+\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  // @noble/hashes ships only ES modules, so it is compiled like the preset's own packages.
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('(?!(', '(?!(@noble/hashes|'),
  ),
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/scripts/e2e/'],
};
