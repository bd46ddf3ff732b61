/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Scenes open each other through the router's operations; tests record them instead.
jest.mock('./navigation/navigation', () => require('./navigation/navigation.fake'));
// Tests draw no glyphs: counting every font as loaded keeps each icon from setting state
// when its font "arrives", after the test's act() has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The app reads its built-in tables from the data files at start; tests read the same
// files from disk, checked and assembled by the app's own code, once per test file and
// only when a test touches them.
{
  const fs = require('fs');
  const path = require('path');
  const { createHash } = require('crypto');
  const { assembleTables } = require('./data/assembleTables');
  const { installBuiltInTables } = require('./data/builtInTables');
  const { dataFileFault } = require('./platform/dataFiles/dataFileCheck');
  installBuiltInTables(() => {
    const generated = path.join(__dirname, 'data', 'generated');
    const texts = require('./data/generated/dataFiles').default.map((ref) => {
      const bytes = fs.readFileSync(path.join(generated, 'files', ref.file));
      const fault = dataFileFault(ref, {
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      });
      if (fault) throw new Error(`${ref.file} ${fault}: run npm run data`);
      return { file: ref.file, text: bytes.toString('utf8') };
    });
    const lists = {
      surahsList: require('./data/generated/surahsList').default,
      juzList: require('./data/generated/juzList').default,
    };
    const result = assembleTables(texts, lists);
    if (!result.ok) throw new Error(`${result.file}: ${result.detail}`);
    return result.tables;
  });
}
