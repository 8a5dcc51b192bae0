import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Paths are the repository's, whatever directory ESLint is started from.
const root = import.meta.dirname;
/**
 * Written without a leading ./ because it is joined to the root for reading the disk; the import
 * zones add the prefix themselves.
 */
const featuresDir = 'packages/owner-app/src/features';
/**
 * Read from disk, so a new feature folder gets its import zone without a change here. With the
 * folders auth and home, only auth gets one: its files may import from features/auth but from no
 * other feature. If the directory is missing the list is empty and no zones are made.
 */
const features = fs.existsSync(path.join(root, featuresDir))
  ? fs
      .readdirSync(path.join(root, featuresDir), { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];

// The home feature is the shell that hosts every tab, so it alone may import other features (through
// their faces, below).
const featureIsolation = features
  .filter((name) => name !== 'home')
  .map((name) => ({
    target: `./${featuresDir}/${name}`,
    from: `./${featuresDir}`,
    except: [`./${name}`],
    message: 'Features never import each other; pass inputs and callbacks through the home page.',
  }));

const appSrc = './packages/owner-app/src';

// Each feature shows the rest of the app one face, its index.ts. The app shell, the home page, the
// files at the top of src/ and the benchmarks and journeys import a feature only through it; every other
// room may not import features at all (the rules above and below say so once).
const featureFaces = features.map((name) => ({
  target: [
    `${appSrc}/app`,
    `${appSrc}/*.{ts,tsx}`,
    ...(name === 'home' ? [] : [`./${featuresDir}/home`]),
    './bench/**',
    './e2e/**',
  ],
  from: `./${featuresDir}/${name}`,
  except: ['./index.ts'],
  message: `Outside features/${name}/, import it through its face, features/${name}/index.ts.`,
}));

// The app shell (routes, composition root with its registry, settings) sits above everything it wires.
const appShell = [
  {
    target: [`${appSrc}/features`, `${appSrc}/owner`, `${appSrc}/shared`, `${appSrc}/platform`],
    from: `${appSrc}/app`,
    message:
      'Only the app shell imports app/ and its composition root; features get their services as props from their route or parent.',
  },
];

// The rooms below the features: shared/ and platform/ serve every room, and owner/ serves the features.
const roomDirection = [
  {
    target: [`${appSrc}/shared`, `${appSrc}/platform`],
    from: [`${appSrc}/owner`, `${appSrc}/features`],
    message: 'shared/ and platform/ serve every room; they import neither owner/ nor features/.',
  },
  {
    target: `${appSrc}/owner`,
    from: `${appSrc}/features`,
    message: 'The owner model and data layer serve the features; owner/ never imports features/.',
  },
  {
    target: [`${appSrc}/!(owner)/**`, `${appSrc}/*.{ts,tsx}`],
    from: `${appSrc}/owner/domain`,
    except: ['./index.ts'],
    message: 'Outside owner/, the owner model is imported through its face, owner/domain/index.ts.',
  },
];

/**
 * Imports may point only downwards: data may use domain, and presentation may use domain but, in
 * the owner app, not data. The last zone keeps core usable without the app or the service.
 */
const layerDirection = [
  {
    target: './packages/*/src/**/domain/**',
    from: ['./packages/*/src/**/data/**', './packages/*/src/**/presentation/**'],
    message: 'The domain layer depends on nothing above it.',
  },
  {
    target: './packages/*/src/**/data/**',
    from: './packages/*/src/**/presentation/**',
    message: 'The data layer implements the domain; it never reaches into presentation.',
  },
  {
    target: './packages/owner-app/src/**/presentation/**',
    from: './packages/owner-app/src/**/data/**',
    message: 'Presentation depends on the domain; data implementations are wired in app/composition.',
  },
  {
    target: './packages/core',
    from: ['./packages/owner-app', './packages/service'],
    message: 'The core package has no dependency on the app or the service.',
  },
];

/**
 * A regular expression in text form, placed inside the selectors below. It ignores case and
 * matches part of a name, so accessToken and PASSWORD_KEY both count.
 */
const secretName = '/token|password|secret/i';
/**
 * Matches any method called on console, logger or log, and also a method named log on any object,
 * so console.error(x) and audit.log(x) are both covered.
 */
const loggerCall =
  "CallExpression:matches([callee.object.name=/^(console|logger|log)$/], [callee.object.property.name='log'])";
/**
 * The selectors look at any depth inside the call, so a token within an object or template is
 * found as well. The list is shared because a later block that sets no-restricted-syntax replaces
 * its options; the block for the app's source must therefore include these again beside its own
 * selector.
 */
const noLoggedSecrets = [
  {
    selector: `${loggerCall} Identifier[name=${secretName}]`,
    message: 'Never log tokens, passwords or secrets.',
  },
  {
    selector: `${loggerCall} Literal[value=${secretName}]`,
    message: 'Never log tokens, passwords or secrets.',
  },
];

// Inside the app a relative import stays in its file's folder or below; anything further is named by the
// alias of the room it reaches (`@app/`, `@features/`, `@owner/`, `@shared/`, `@platform/`).
const parentImports = {
  regex: '^\\.\\./',
  message:
    'Import from outside this folder through the room alias (@app/, @features/, @owner/, @shared/, @platform/).',
};
const parentDynamicImports = {
  selector: 'ImportExpression[source.value=/^\\.\\.\\//]',
  message: parentImports.message,
};

// A failure's text for the owner is worked out in one place.
const writtenOutApiMessage = {
  selector:
    "ConditionalExpression[consequent.property.name='message']:has(BinaryExpression[operator='instanceof'][right.name='DavixApiException'])",
  message: 'Use apiMessageOr (shared/messages/apiMessageOr.ts) for the text of a failure.',
};

// The session coordinator is the one writer of the stored session and of the bearer header.
const sessionOwner = 'Only the session coordinator writes the stored session and the bearer header.';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'data/**',
      '**/coverage/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'e2e/artifacts/**',
      'bench/out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          noWarnOnMultipleProjects: true,
          project: ['packages/*/tsconfig.json', 'e2e/tsconfig.json'],
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [...appShell, ...roomDirection, ...featureIsolation, ...featureFaces, ...layerDirection],
        },
      ],
      'no-restricted-syntax': ['error', ...noLoggedSecrets],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['packages/owner-app/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [parentImports] }],
      'no-restricted-syntax': ['error', ...noLoggedSecrets, parentDynamicImports, writtenOutApiMessage],
    },
  },
  {
    files: ['packages/owner-app/src/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'packages/owner-app/src/app/composition/**',
      'packages/owner-app/src/features/auth/data/datasources/AuthSessionCoordinator.ts',
      // The sign-in area's face hands the storage on to the composition root.
      'packages/owner-app/src/features/auth/index.ts',
      // The contract tests sign in against the service as a bare client.
      'packages/owner-app/src/owner/contract/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noLoggedSecrets,
        parentDynamicImports,
        writtenOutApiMessage,
        {
          selector: 'CallExpression[callee.property.name=/^(setBearerToken|setWorkshopId)$/]',
          message: sessionOwner,
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            parentImports,
            { regex: 'AuthSessionStorage\\.ts$', message: sessionOwner },
            { regex: '^@features/auth$', importNames: ['AuthSessionStorage'], message: sessionOwner },
          ],
        },
      ],
    },
  },
  {
    // A face names what it passes on and holds no code of its own, so the build can take one name
    // through it without the rest (vite.config.ts).
    files: ['packages/owner-app/src/features/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > :not(ExportNamedDeclaration[source.value=/^\\.\\//])',
          message: "A feature's face only re-exports names from its own files: `export { … } from './…'`.",
        },
      ],
    },
  },
  {
    files: ['e2e/**', 'bench/**', 'packages/service/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
