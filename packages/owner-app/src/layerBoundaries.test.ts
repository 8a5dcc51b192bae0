// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Three levels up from packages/owner-app/src lies the repository root: src, then owner-app, then
 * packages. A move of this test to another depth must change the number of steps.
 */
const repoRoot = path.resolve(import.meta.dirname, '../../..');
const src = 'packages/owner-app/src';
/**
 * One instance serves every test here. It is given a working directory and no rules of its own, so
 * ESLint finds the repository's own configuration from there and the tests fail when that
 * configuration changes its mind.
 */
const eslint = new ESLint({ cwd: repoRoot });

/** The messages of the import-boundary rule for one import written in a file at `file`. */
async function boundaryMessages(file: string, imported: string): Promise<string[]> {
  // The code is linted as text under a path, so no probe file has to exist on disk; the path alone
  // decides which zone the import is judged from. The import is used by an export, which keeps the
  // probe a complete little module.
  const [result] = await eslint.lintText(
    `import { probe } from '${imported}';\nexport const used = probe;\n`,
    {
      filePath: path.join(repoRoot, src, file),
    },
  );
  // Messages of other rules are dropped, so a style complaint about the probe neither fails an
  // allowed pair nor passes for a rejection. A lint without a result counts as no messages.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('the import boundaries of the app', () => {
  // Each row gives the importing file, the import and a piece of the expected message. The file is
  // joined to src, so '../../../bench/Probe.ts' climbs out of packages/owner-app/src and lands in
  // bench/ at the repository root; its import is relative to that folder.
  it.each([
    // A feature reaching the app shell or the registry instead of taking its services as props.
    ['features/home/presentation/pages/Probe.tsx', '@app/davixThemeController.ts', 'app shell'],
    ['features/vehicles/presentation/pages/Probe.tsx', '@app/composition/sl.ts', 'app shell'],
    ['features/auth/data/Probe.ts', '@app/composition/tokens.ts', 'app shell'],
    ['shared/views/Probe.tsx', '@app/config/AppConfig.ts', 'app shell'],
    // Presentation reaching the data layer, through its entry or one of its files.
    ['features/maintenance/presentation/pages/Probe.tsx', '@owner/data', 'Presentation'],
    [
      'features/home/presentation/flows/Probe.ts',
      '@owner/data/reminders/OdometerReminderService.ts',
      'Presentation',
    ],
    // Past the owner model's face, and the rooms below the features reaching up.
    [
      'features/vehicles/presentation/widgets/Probe.tsx',
      '@owner/domain/entities/OwnerVehicle.ts',
      'owner/domain/index.ts',
    ],
    ['shared/views/Probe.tsx', '@owner/domain', 'shared/ and platform/'],
    ['platform/Probe.ts', '@features/wallet', 'shared/ and platform/'],
    ['owner/data/Probe.ts', '@features/market', 'owner/ never imports features/'],
    // The domain reaching up, and one feature reaching another, even through its face.
    ['owner/domain/Probe.ts', '@owner/data', 'domain layer'],
    [
      'features/vehicles/presentation/Probe.ts',
      '@features/reminders/presentation/reminderTexts.ts',
      'Features',
    ],
    ['features/vehicles/presentation/Probe.ts', '@features/reminders', 'Features'],
    // Past a feature's face: from the app shell, the home page, and the benchmarks outside the app.
    ['app/routes/Probe.tsx', '@features/auth/presentation/pages/LoginPage.tsx', 'features/auth/index.ts'],
    [
      'features/home/presentation/pages/Probe.tsx',
      '@features/market/presentation/pages/LazyVehicleMarketTab.tsx',
      'features/market/index.ts',
    ],
    [
      '../../../bench/Probe.ts',
      '../packages/owner-app/src/features/auth/data/datasources/AuthSessionStorage.ts',
      'features/auth/index.ts',
    ],
  ])('rejects %s importing %s', async (file, imported, rule) => {
    const messages = await boundaryMessages(file, imported);
    // Exactly one message: zones that overlap would report the same import twice and fail here,
    // even though it is rejected.
    expect(messages).toHaveLength(1);
    // The fragment ties the rejection to the intended zone, so an import refused for a different
    // reason still fails.
    expect(messages[0]).toContain(rule);
  });

  it.each([
    ['app/routes/Probe.tsx', '@app/composition/appServices.ts'],
    ['app/composition/Probe.ts', '@owner/data'],
    ['features/maintenance/presentation/pages/Probe.tsx', '@owner/domain'],
    ['owner/data/Probe.ts', '@owner/domain/entities/OwnerVehicle.ts'],
    ['features/home/presentation/pages/Probe.tsx', '@features/vehicles'],
    ['app/routes/Probe.tsx', '@features/workshops'],
    [
      'features/workshops/presentation/flows/Probe.ts',
      '@features/workshops/presentation/booking/bookingTexts.ts',
    ],
  ])('allows %s importing %s', async (file, imported) => {
    expect(await boundaryMessages(file, imported)).toEqual([]);
  });

  describe('relative imports', () => {
    // Returns rule ids instead of texts, because the same advice is reported by two rules:
    // no-restricted-imports for static imports and re-exports, no-restricted-syntax for a dynamic
    // import().
    const climbMessages = async (file: string, code: string) => {
      const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, src, file) });
      return (result?.messages ?? [])
        .filter((message) => message.message.includes('through the room alias'))
        .map((message) => message.ruleId);
    };

    it.each([
      [
        "import { probe } from '../widgets/Probe.tsx';\nexport const used = probe;\n",
        'no-restricted-imports',
      ],
      ["export { probe } from '../../state/Probe.ts';\n", 'no-restricted-imports'],
      ["export const load = () => import('../sheets/Probe.tsx');\n", 'no-restricted-syntax'],
    ])('refuses one that climbs out of its folder: %s', async (code, rule) => {
      // The probe is named as a test file, so the ban is shown to hold for tests as well. From
      // pages/, '../widgets' climbs one folder and '../../state' two; either is refused once.
      expect(await climbMessages('features/vehicles/presentation/pages/Probe.test.tsx', code)).toEqual([
        rule,
      ]);
    });

    it('allows one into its own folder or below', async () => {
      const code =
        "import { probe } from './widgets/Probe.tsx';\nexport const load = () => import('./Probe.tsx');\n";
      // The static and the dynamic form stand in the same text, so the empty list clears both at
      // once.
      expect(await climbMessages('features/vehicles/presentation/Probe.ts', code)).toEqual([]);
    });
  });

  it('keeps a face to names passed on from its own files', async () => {
    const code =
      "export { walletTexts } from './presentation/walletTexts.ts';\n" +
      "export { SaleFlows } from '@features/market';\n" +
      'export const made = 1;\n';
    const [result] = await eslint.lintText(code, {
      filePath: path.join(repoRoot, src, 'features/wallet/index.ts'),
    });
    const faceMessages = (result?.messages ?? []).filter(
      (message) => message.ruleId === 'no-restricted-syntax',
    );
    expect(faceMessages.map((message) => message.line)).toEqual([2, 3]);
  });

  it('refuses a failure text written out instead of apiMessageOr', async () => {
    const code =
      "import { DavixApiException } from '@davix/core/client';\n" +
      "export const text = (error: unknown) => (error instanceof DavixApiException ? error.message : 'x');\n";
    const [result] = await eslint.lintText(code, {
      filePath: path.join(repoRoot, src, 'features/wallet/presentation/Probe.ts'),
    });
    // Nothing is filtered here, so the probe must raise this message and no other, and the wording
    // must match in full.
    expect(result?.messages.map((message) => message.message)).toEqual([
      'Use apiMessageOr (shared/messages/apiMessageOr.ts) for the text of a failure.',
    ]);
  });

  describe('the session’s one owner', () => {
    // Both ways of touching the session, setting the header and importing the storage, are
    // reported by different rules with shared wording, so the text selects the messages and the
    // rule id tells which way was caught.
    const sessionMessages = async (file: string, code: string) => {
      const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, src, file) });
      return (result?.messages ?? [])
        .filter((message) => message.message.includes('Only the session coordinator'))
        .map((message) => message.ruleId);
    };
    // The client is typed in place, so this probe needs no import and only the call to
    // setBearerToken can be reported.
    const writesHeader =
      'export const signIn = (client: { setBearerToken(t: string): void }) => client.setBearerToken("t");\n';
    // The relative path suits a probe in the same folder as the storage; the variant through the
    // feature's face, below, suits one outside the feature.
    const readsStorage =
      "import { AuthSessionStorage } from './AuthSessionStorage.ts';\nexport const made = AuthSessionStorage;\n";
    const readsStorageThroughFace =
      "import { AuthSessionStorage } from '@features/auth';\nexport const made = AuthSessionStorage;\n";

    // Being inside the auth feature gives no right to the session: its repositories may not set
    // the header, and even a neighbour of the storage in data/datasources may not import it.
    it.each([
      ['features/auth/data/repositories/Probe.ts', writesHeader, 'no-restricted-syntax'],
      ['features/home/presentation/pages/Probe.tsx', writesHeader, 'no-restricted-syntax'],
      ['features/auth/data/datasources/Probe.ts', readsStorage, 'no-restricted-imports'],
      ['features/home/presentation/pages/Probe.tsx', readsStorageThroughFace, 'no-restricted-imports'],
    ])('rejects %s writing the session', async (file, code, rule) => {
      expect(await sessionMessages(file, code)).toEqual([rule]);
    });

    // The exception for the coordinator hangs on its file path, so renaming or moving that file
    // needs the lint configuration changed with it. The composition folder may import the storage
    // through the feature's face.
    it.each([
      ['features/auth/data/datasources/AuthSessionCoordinator.ts', writesHeader],
      ['features/auth/data/datasources/AuthSessionCoordinator.ts', readsStorage],
      ['app/composition/Probe.ts', readsStorageThroughFace],
    ])('allows %s', async (file, code) => {
      expect(await sessionMessages(file, code)).toEqual([]);
    });
  });
});
