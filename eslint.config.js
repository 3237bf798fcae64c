import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// react-native-web's lists draw new rows only while no interaction runs: an animation must not hold one
const animationRules = [
  {
    selector:
      "CallExpression[callee.object.name='Animated'][callee.property.name=/^(timing|spring|decay)$/]:not(:has(Property[key.name='isInteraction'][value.value=false]))",
    message: 'Pass isInteraction: false: an animation that holds an interaction handle stops the lists drawing rows.',
  },
  {
    selector: "CallExpression[callee.object.name='Animated'][callee.property.name='delay']",
    message: "Animated.delay holds an interaction handle: use the next timing's own delay.",
  },
];

// The floors: pages → components → core → platform, with navigation (the composition root) over
// them all. A floor imports nothing above it, and a page area (app/pages/<area>/) no other area:
// a piece two areas use is a view for components/ or logic for core/. Tests keep the same rules.
// `up` is a path from a file `depth` folders under app/ back to app/.
const up = (depth) => `(\\.\\./){${depth}}`;
const floorsAbove = {
  core: ['components', 'pages', 'navigation'],
  components: ['pages', 'navigation'],
  platform: ['core', 'components', 'pages', 'navigation'],
};
// the device panel's tests check its sample links against the app's own link rules
const testsExempt = new Set(['platform']);
const layerRules = [];
for (let depth = 1; depth <= 4; depth++) {
  const glob = (floor) => `app/${floor}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`;
  for (const [floor, above] of Object.entries(floorsAbove)) {
    layerRules.push({
      glob: glob(floor),
      tests: !testsExempt.has(floor),
      regex: `^${up(depth)}(${above.join('|')})(/|$)`,
      message: `${floor}/ imports nothing from ${above.join(', ')}.`,
    });
  }
  if (depth >= 2) {
    layerRules.push({
      glob: glob('pages'),
      tests: true,
      regex: `^${up(depth)}navigation(/|$)`,
      message: 'pages/ import nothing from navigation.',
    });
    // from app/pages/<area>/…, one step above the area is another area
    layerRules.push({
      glob: glob('pages'),
      tests: true,
      regex: `^${up(depth - 1)}(?!\\.\\./)[^/]+/`,
      message: 'A page area imports no other area: move the shared piece to components/ (a view) or core/ (logic).',
    });
  }
}

/** The configs of one file pattern: its import patterns, and the same paths in later `import()` calls. */
function layerConfig(glob, rules, tests) {
  const patterns = rules.map(({ regex, message }) => ({ regex, message }));
  const later = rules.map(({ regex, message }) => ({
    selector: `ImportExpression > Literal[value=/${regex.replace(/\//g, '\\/')}/]`,
    message,
  }));
  const files = [tests ? glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}') : glob];
  const ignores = tests ? [] : ['app/**/*.test.{ts,tsx}'];
  return {
    files,
    ignores,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      // replaces the animation rules where both apply, so they are given again
      'no-restricted-syntax': ['error', ...(tests ? [] : animationRules), ...later],
    },
  };
}

function layerConfigs() {
  const globs = [...new Set(layerRules.map((rule) => rule.glob))];
  return globs.flatMap((glob) => {
    const rules = layerRules.filter((rule) => rule.glob === glob);
    const testRules = rules.filter((rule) => rule.tests);
    return [layerConfig(glob, rules, false), ...(testRules.length > 0 ? [layerConfig(glob, testRules, true)] : [])];
  });
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-output/**', 'devserver/web/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...animationRules] },
  },
  ...layerConfigs(),
);
