// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { cruise, type IForbiddenRuleType } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Reading the project's own configuration means the cases below test the rule as configured, not a
 * copy. An ES module has no `require`, so one is made here for the .cjs file; the cast only types
 * the result and checks nothing at run time.
 */
const { forbidden } = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
};
/**
 * Looked up by name, so renaming the rule in the configuration means changing this string too.
 */
const rule = forbidden.find((each) => each.name === 'root-never-imports-screens');

// A small tree of its own: the rule's paths are the app's, so the files stand where the app's would.
const root = mkdtempSync(join(tmpdir(), 'root-rule-'));
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

function write(path: string, text: string): void {
  // `writeFileSync` makes no folders, and `recursive` also lets a second file go into a folder
  // that already exists.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

// The import targets have to exist on disk, so that an import in a case resolves to a path the
// rule can match.
write(
  'src/page/demo/demo-screen.tsx',
  'export const DemoScreen = () => null;\nexport type DemoProps = object;\n',
);
write('src/page/demo/demo-view.tsx', 'export const DemoView = () => null;\n');
write('src/modules/demo/views/demo-sheet.tsx', 'export const DemoSheet = () => null;\n');
write('src/page/app_shell/fade-page.tsx', 'export const FadePage = () => null;\n');
// This one sits in a screen's folder but holds no component: a case below expects its re-export to
// pass.
write('src/page/demo/demo-texts.ts', 'export const demoTexts = {};\n');

/** Which files import the screens, and whether the rule refuses each. */
const CASES: readonly (readonly [from: string, text: string, refused: boolean])[] = [
  ['src/util/navigation/static.ts', "export { DemoScreen } from '../../page/demo/demo-screen';", true],
  [
    'src/my-app.tsx',
    "import { DemoScreen } from './page/demo/demo-screen';\nexport const a = DemoScreen;",
    true,
  ],
  [
    'src/start-up/boot.ts',
    "import { DemoView } from '../page/demo/demo-view';\nexport const a = DemoView;",
    true,
  ],
  [
    'src/util/root_reactions/r.ts',
    "import { DemoScreen } from '../../page/demo/demo-screen';\nexport const a = DemoScreen;",
    true,
  ],
  [
    'src/page/app_shell/shell.tsx',
    "import { DemoSheet } from '../../modules/demo/views/demo-sheet';\nexport const a = DemoSheet;",
    true,
  ],
  [
    'src/util/navigation/typed.ts',
    "import type { DemoProps } from '../../page/demo/demo-screen';\nexport type A = DemoProps;",
    false,
  ],
  ['src/util/navigation/lazy.ts', "export const load = () => import('../../page/demo/demo-screen');", false],
  ['src/util/navigation/texts.ts', "export { demoTexts } from '../../page/demo/demo-texts';", false],
  [
    'src/page/app_shell/own.tsx',
    "import { FadePage } from './fade-page';\nexport const a = FadePage;",
    false,
  ],
  [
    'src/page/other/other-screen.tsx',
    "import { DemoView } from '../demo/demo-view';\nexport const a = DemoView;",
    false,
  ],
  [
    'src/util/navigation/nav.test.ts',
    "import { DemoScreen } from '../../page/demo/demo-screen';\nexport const a = DemoScreen;",
    false,
  ],
];
// Runs while the file is being collected, so the whole tree stands before the first test starts.
for (const [from, text] of CASES) write(from, `${text}\n`);

describe('root and navigation code never import a screen statically', () => {
  it.each(CASES.map(([from, , refused]) => [from, refused] as const))(
    '%s refused: %s',
    async (from, refused) => {
      // `from` is relative to `baseDir`, so paths are reported as "src/…" rather than under the
      // temporary folder, and can be compared with `from` below.
      const result = await cruise([from], {
        baseDir: root,
        ruleSet: { forbidden: [rule!] },
        validate: true,
        // Type-only imports are kept here, so the rule itself must let them through.
        tsPreCompilationDeps: true,
      });
      // The output is typed as text or a result object; this check narrows it to the object.
      if (typeof result.output === 'string') throw new Error('the cruise gave text, not a result');
      const refusals = result.output.summary.violations.filter((each) => each.rule.name === rule?.name);
      // Comparing the whole list also pins the count: src/my-app.tsx must give exactly one
      // refusal, src/util/navigation/lazy.ts none.
      expect(refusals.map((each) => each.from)).toEqual(refused ? [from] : []);
    },
  );
});
