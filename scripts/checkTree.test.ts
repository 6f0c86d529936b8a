/*
 * Feeds the tree rules made-up paths and sources held in strings, so no case depends on the
 * repository's own files. The rules report breaches as text or groups of paths, and the tests
 * compare whole results: an extra report fails as surely as a lost one.
 */
import { expect, test } from 'vitest';
import { caseClashes, classClashes, layerBreaches, styleSheetsReached, viewRequests } from './check-tree';

test('paths equal but for case, or equal as imports without their extension, clash', () => {
  // Only script extensions are cut before comparing. The first pair therefore meets as
  // src/a/changepin, while splash.css keeps its ending and profile.test.ts shortens only to
  // profile.test, so neither clashes with its neighbour.
  expect(
    caseClashes([
      'src/a/ChangePin.tsx',
      'src/a/changePin.ts',
      'src/b/README.md',
      'src/b/readme.md',
      'src/c/Splash.tsx',
      'src/c/splash.css',
      'src/d/Profile.tsx',
      'src/d/profile.test.ts',
    ]),
  ).toEqual([
    ['src/a/ChangePin (src/a/ChangePin.tsx)', 'src/a/changePin (src/a/changePin.ts)'],
    ['src/b/README.md', 'src/b/readme.md'],
  ]);
});

test('a relative import may not leave its layer', () => {
  const source = [
    "import { a } from './same';",
    "import { b } from '../../../core/ui/Bits';",
    "import { c } from '../../home/screens';",
    "const d = () => import('../../../app/routes');",
    "import './topup.css';",
  ].join('\n');
  // From src/features/topup/airtime, ../../home/screens resolves to src/features/home/screens,
  // another area, and ../../../app/routes to src/app, which an area may not import. The core
  // import and the sheet beside the page are allowed.
  expect(layerBreaches('src/features/topup/airtime/AirtimePage.tsx', source)).toEqual([
    'src/features/topup/airtime/AirtimePage.tsx -> ../../home/screens',
    'src/features/topup/airtime/AirtimePage.tsx -> ../../../app/routes',
  ]);
  expect(layerBreaches('src/core/ui/Bits.tsx', "import { x } from '../../features/topup/screens';")).toEqual([
    'src/core/ui/Bits.tsx -> ../../features/topup/screens',
  ]);
  expect(layerBreaches('src/platform/share.ts', "import { x } from '../core/ui/Bits';")).toHaveLength(1);
});

test("the stand-in's run-time imports, however deep, reach no style sheet; type imports load nothing", () => {
  const files: Record<string, string> = {
    'sandbox/main.ts': "import { serve } from './server';\nimport type { X } from '@/core/ui/View';",
    'sandbox/server.ts': "import { api } from '@/features/bills/api';\nimport { z } from 'zod';",
    'src/features/bills/api.ts': "export { pay } from './pay';",
    'src/features/bills/pay.ts': "import { dialog } from '@/core/ui/Dialog';",
    'src/core/ui/Dialog.tsx': "import './ui.css';",
    'src/core/ui/View.tsx': "import './view.css';",
    'src/core/ui/ui.css': '',
    'src/core/ui/view.css': '',
  };
  const read = (f: string) => files[f] ?? null;
  const exists = (f: string) => f in files;
  // The chain reads from the sheet back to the entry. view.css is absent because View.tsx is named
  // only by a type import, and zod is skipped as a package.
  expect(styleSheetsReached('sandbox/main.ts', read, exists)).toEqual([
    'src/core/ui/ui.css <- src/core/ui/Dialog.tsx <- src/features/bills/pay.ts <- src/features/bills/api.ts <- sandbox/server.ts <- sandbox/main.ts',
  ]);
  // read looks into files at call time, so this swap alone cuts the path to Dialog.tsx and its
  // sheet.
  files['src/features/bills/pay.ts'] = "import type { Dialog } from '@/core/ui/Dialog';";
  expect(styleSheetsReached('sandbox/main.ts', read, exists)).toEqual([]);
});

test('a view may not import the request layer; its logic, hooks and tests may', () => {
  const source = [
    "import { call } from '@/core/http/call';",
    "import type { Reply } from '@/core/http/request';",
    "import { readCommon } from '@/core/http/read';",
    "const m = () => import('../../../core/http/request');",
    "import { placeOrder } from './rewardsCall';",
  ].join('\n');
  // The type import is skipped, and the dynamic one resolves to src/core/http/request. Reports
  // keep the import as written, not the resolved path.
  expect(viewRequests('src/features/wallet/points/PointSheets.tsx', source)).toEqual([
    'src/features/wallet/points/PointSheets.tsx -> @/core/http/call',
    'src/features/wallet/points/PointSheets.tsx -> ../../../core/http/request',
  ]);
  expect(viewRequests('src/features/wallet/points/rewardsCall.ts', source)).toEqual([]);
  expect(viewRequests('src/features/wallet/points/PointSheets.test.tsx', source)).toEqual([]);
});

test('two style sheets may not give one class different values of a property', () => {
  const core = '/* tiles */\n.kv-tile { flex: 0 0 auto; color: black; }\n.kv-row, .kv-card { padding: 4px; }';
  const area = [
    '.kv-tile {\n  flex: 1;\n  color: black;\n  gap: 4px;\n}',
    '.kv-page .kv-row { padding: 0; }',
    '.kv-card { margin: 0; }',
  ].join('\n');
  // Only flex differs: color is equal, gap stands in one sheet, the two .kv-card rules share no
  // property, and .kv-page .kv-row is not a lone class, so it is not compared.
  expect(
    classClashes([
      ['src/core/ui/tiles.css', core],
      ['src/features/bills/bills.css', area],
    ]),
  ).toEqual(['.kv-tile: flex (src/core/ui/tiles.css, src/features/bills/bills.css)']);
});
