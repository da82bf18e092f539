// ESLint for the whole tree: the recommended JavaScript and typescript-eslint rules, the promise
// rules that need types, and the guards that keep per-run state where a fresh engine resets it.
// The import directions are dependency-cruiser's (.dependency-cruiser.cjs); `npm run lint` runs both.
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const PER_RUN_STATE = 'per-run state goes through runStatics/runLocal (src/engine/core/RunState.ts): a fresh engine must start it afresh';
const NO_PATCHING = "a test never replaces a game class's static behaviour: it installs the port's fake (src/game/testing/freshGame) instead";

/**
 * A readonly static whose initial value is a new container (`new Map()`, `[]`, `{}`, also behind
 * `as T` or `satisfies T`). A table typed readonly (`readonly T[]`, `Readonly…<>`, `as const`) is
 * a constant and stays.
 */
const CONTAINER = ':matches(NewExpression, ArrayExpression, ObjectExpression)';
const MUTABLE_READONLY_STATIC =
  "PropertyDefinition[static=true][readonly=true]:not([typeAnnotation.typeAnnotation.operator='readonly'], [typeAnnotation.typeAnnotation.typeName.name=/^Readonly/])";
const STATIC_CONTAINER = [
  `${MUTABLE_READONLY_STATIC} > ${CONTAINER}.value`,
  `${MUTABLE_READONLY_STATIC} > :matches(TSAsExpression, TSSatisfiesExpression).value:not([typeAnnotation.typeName.name='const']) > ${CONTAINER}.expression`,
].join(', ');

/**
 * `GameClass.member = <a function, a vi.fn(), or an object with methods>` (the class named in upper
 * camel case). A replaceable hook the game offers for it (`onUserDataBack`, named `on…`) is no patch.
 */
const STATIC_PATCH =
  'AssignmentExpression[left.type="MemberExpression"][left.object.type="Identifier"][left.object.name=/^[A-Z]/]:not([left.property.name=/^on[A-Z]/])';
const FAKE_BEHAVIOUR = [
  `${STATIC_PATCH} > :matches(ArrowFunctionExpression, FunctionExpression).right`,
  `${STATIC_PATCH} > CallExpression.right[callee.object.name="vi"]`,
  `${STATIC_PATCH} > CallExpression.right[callee.object.type="CallExpression"][callee.object.callee.object.name="vi"]`,
  `${STATIC_PATCH} > ObjectExpression.right:has(> Property[value.type=/^(ArrowFunctionExpression|FunctionExpression)$/])`,
].join(', ');
/** `vi.spyOn(GameClass, 'member').mockImplementation(...)` and the other mock… replacements. */
const SPY_PATCH =
  'CallExpression[callee.property.name=/^mock(Implementation|ReturnValue|ResolvedValue|RejectedValue)/] > MemberExpression.callee > CallExpression.object[callee.object.name="vi"][callee.property.name="spyOn"][arguments.0.type="Identifier"][arguments.0.name=/^[A-Z]/]';

export default defineConfig([
  globalIgnores(['dist/', 'dist-bench/', 'build/', 'test-artifacts/', 'data/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // `any` marks this code's dynamic edges on purpose: untrusted wire answers read field by field, tween targets, constructor types, bad input fed to tests.
      '@typescript-eslint/no-explicit-any': 'off',
      // A leading _ keeps a parameter or binding for its place: interface signatures, tuple positions, the fields a test drops.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // The one regex that names control characters refuses them on purpose (ServerManager's address check).
      'no-control-regex': 'off',
    },
  },
  {
    // Promises nobody awaits or catches: the faults that only types reveal.
    files: ['**/*.ts'],
    ignores: ['**/*.d.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // The runners, the browser tests and the scripts run in Node and hand functions to the page.
    files: ['**/*.mjs', '**/*.js', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/game/**/*.ts'],
    ignores: ['src/game/**/*.test.ts', 'src/game/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'PropertyDefinition[static=true][readonly!=true][declare!=true]', message: `A static that is neither readonly nor declare: ${PER_RUN_STATE}.` },
        { selector: STATIC_CONTAINER, message: `A static holding a new container: ${PER_RUN_STATE}.` },
        { selector: ":matches(Program, Program > ExportNamedDeclaration) > VariableDeclaration[kind='let']", message: `A module-level let: ${PER_RUN_STATE}.` },
      ],
    },
  },
  {
    files: ['src/game/**/*.test.ts', 'src/hosts/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: FAKE_BEHAVIOUR, message: `An assignment over a game class's static: ${NO_PATCHING}.` },
        { selector: SPY_PATCH, message: `A spy that replaces a game class's static: ${NO_PATCHING}.` },
      ],
    },
  },
]);
