// Lint that teaches: each restricted import says what to use instead.
const { defineConfig } = require('eslint/config');
const globals = require('globals');
/**
 * Spread into the array below ahead of the project's own entries, which can therefore override its
 * settings and rules.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off the rules that would argue with the formatter, which works only for entries before it,
 * so it stays last in the array.
 */
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

const baseExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'];
/**
 * Pairs each platform suffix with each extension, the empty suffix first: .ts to .mjs, then
 * .native.ts and so on, 5 × 7 = 35 entries with .web.mjs last. The resolver takes the first that
 * exists, so './audio' finds audio.ts before audio.web.ts.
 */
const resolveOrder = ['', '.native', '.ios', '.android', '.web'].flatMap((platform) =>
  baseExtensions.map((ext) => platform + ext),
);

/**
 * Top-level folders treated as features. The list is used twice: featureRules gives each name a
 * block forbidding the other five, and the block for the lower layers forbids all six. A new
 * feature folder has to be added here, or neither check knows of it.
 */
const FEATURES = ['quran', 'prayer', 'azkar', 'tafsir', 'calendar', 'screens'];

/**
 * A pattern group shared by the feature and lower-layer blocks. The platform/ blocks leave it out,
 * which is what lets the adapters import these packages. A newly installed device library is
 * restricted only once it is named here.
 */
const deviceLibraries = {
  group: [
    'expo-audio',
    'expo-file-system',
    'expo-file-system/*',
    'expo-location',
    'expo-notifications',
    'expo-splash-screen',
    'expo-localization',
    'expo-asset',
    'expo-constants',
    'expo-status-bar',
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
  ],
  message: 'Reach the phone through its adapter in platform/.',
};
// The app's own native modules (modules/), reached through one adapter each in platform/.
const nativeModules = {
  group: ['**/modules', '**/modules/**'],
  message: 'Reach the app’s native module through its adapter in platform/ (exactAlarms).',
};
/**
 * The first pattern catches an import of the folder itself, the second anything inside it. The
 * root index.ts lies outside the blocks that use this group, so it can still import app/root.
 */
const appFolder = {
  group: ['**/app', '**/app/**'],
  message: 'Nothing imports app/: it only wires the screens together.',
};
/**
 * Goes under `paths`, which matches the exact module name, and `importNames` narrows it to these
 * two: View and the rest of react-native stay allowed. Only the feature blocks use it, so ui/ can
 * build AppText on the kit's own Text.
 */
const kitText = {
  name: 'react-native',
  importNames: ['Text', 'I18nManager'],
  message: 'Use AppText from ui/text, and the store’s rtl for direction.',
};

/** A feature may import every layer below it, but no other feature. */
const featureRules = FEATURES.map((feature) => ({
  files: [`${feature}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [kitText],
        patterns: [
          deviceLibraries,
          nativeModules,
          appFolder,
          ...FEATURES.filter((other) => other !== feature).map((other) => ({
            group: [`**/${other}`, `**/${other}/**`],
            message: 'Features do not import each other: share it from a folder below them.',
          })),
        ],
      },
    ],
  },
}));

// Order matters: when several entries match a file, the later one's options for a rule replace the
// earlier one's rather than adding to them. For platform/exactAlarms/exactAlarms.ts both platform
// entries match and the second wins, so it repeats the ban on app imports with ../../modules let
// through, and it must stay below the general one. Likewise the test entry can switch off the
// type-checked rules only because it follows them. The first entry holds nothing but `ignores`,
// which makes it apply to the whole run; an `ignores` beside `files` limits that entry alone.
module.exports = defineConfig([
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e*/',
      'data/generated/',
      'data/sources/',
      'test-results/',
      '.expo/',
      'android/',
      'ios/',
      // The expo config lints every *.web.* file, tsconfig.web.json too.
      '**/*.json',
    ],
  },
  expoConfig,
  {
    // The phone's own file first: the expo order would resolve './audio' to audio.web.ts.
    settings: {
      'import/resolver': { node: { extensions: resolveOrder } },
      'import/extensions': resolveOrder,
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // jest.mock factories cannot reach imports, so they type a require with import().
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of string literals.' },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/*.fake.ts', 'jest.*.js'],
    rules: {
      // Tests read mocks back through jest.requireMock, which is typed as any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // Fakes answer async contracts with plain values.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['scripts/**/*.{js,mjs,cjs}', '*.{js,mjs,cjs}', 'jest.*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['{store,ui,downloads,navigation,data}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deviceLibraries,
            nativeModules,
            appFolder,
            ...FEATURES.map((feature) => ({
              group: [`**/${feature}`, `**/${feature}/**`],
              message: 'The layers below the features import none of them.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*', '!../../platform', '!../../platform/**'],
              message: 'platform/ imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The exact-alarm adapter's phone file alone reaches the module beside the app.
    files: ['platform/exactAlarms/exactAlarms.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*', '!../../platform', '!../../platform/**', '!../../modules'],
              message: 'platform/ imports nothing of the app.',
            },
            {
              group: ['../../modules/*', '!../../modules/exact-alarms'],
              message: 'This adapter reaches only the module it adapts.',
            },
          ],
        },
      ],
    },
  },
  {
    // A native module's entry: the Expo module API, nothing of the app.
    files: ['modules/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../*', '!./*'], message: 'A native module imports nothing of the app.' },
          ],
        },
      ],
    },
  },
  ...featureRules,
  prettier,
]);
