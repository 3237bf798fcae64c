import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
    // react-native-web's lists draw new rows only while no interaction runs: an animation must not hold one
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='Animated'][callee.property.name=/^(timing|spring|decay)$/]:not(:has(Property[key.name='isInteraction'][value.value=false]))",
          message: 'Pass isInteraction: false: an animation that holds an interaction handle stops the lists drawing rows.',
        },
        {
          selector: "CallExpression[callee.object.name='Animated'][callee.property.name='delay']",
          message: 'Animated.delay holds an interaction handle: use the next timing\'s own delay.',
        },
      ],
    },
  },
);
