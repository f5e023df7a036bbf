import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The library's sets come with their full fonts (0.5 MB that a browser fetches at the start);
// screens draw the app's own sets, whose fonts hold only the glyphs in use.
const ICON_MESSAGE = "Import the app's icon set from src/component/icons.";
const iconImports = {
  paths: [{ name: '@expo/vector-icons', message: ICON_MESSAGE }],
  patterns: [{ group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'], message: ICON_MESSAGE }],
};

// Which of our folders each layer may import: platform nothing of ours, common only platform,
// component common and platform, a feature the shared layers and none of the others; only the
// shell knows every feature. Tests are not held to it: they wire whole screens up.
const FEATURES = ['account', 'home', 'registration', 'queue', 'cancelation', 'homecare', 'telemedicine'];
const OURS = ['platform', 'common', 'component', 'shell', ...FEATURES, 'stub', 'jest', 'e2e', 'scripts'];
const SHARED = ['platform', 'common', 'component'];
const LAYERS = {
  platform: [],
  common: ['platform'],
  component: ['common', 'platform'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, SHARED])),
  shell: [...SHARED, ...FEATURES],
};

function layerRule(folder, allowed) {
  const banned = OURS.filter((name) => name !== folder && !allowed.includes(name));
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: iconImports.paths,
          patterns: [
            ...iconImports.patterns,
            {
              regex: `^(\\.\\./)+(${banned.join('|')})(/|$)`,
              message: `src/${folder} may import only ${allowed.length ? allowed.map((name) => `src/${name}`).join(', ') : 'no folder of ours'}.`,
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist*/', '.expo/', 'test-results/', 'playwright-report/', '.test-output/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-native': reactNative },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { ...globals.browser, ...globals.node },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-native/no-unused-styles': 'error',
      'react-native/split-platform-components': 'error',
      'react-native/no-single-element-style-arrays': 'error',
      'no-restricted-imports': ['error', iconImports],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...Object.entries(LAYERS).map(([folder, allowed]) => layerRule(folder, allowed)),
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
);
