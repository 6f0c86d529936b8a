import { expect, test } from 'vitest';
import { caseClashes, layerBreaches } from './check-tree';

test('paths equal but for case, or equal as imports without their extension, clash', () => {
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
  expect(layerBreaches('src/features/topup/airtime/AirtimePage.tsx', source)).toEqual([
    'src/features/topup/airtime/AirtimePage.tsx -> ../../home/screens',
    'src/features/topup/airtime/AirtimePage.tsx -> ../../../app/routes',
  ]);
  expect(layerBreaches('src/core/ui/Bits.tsx', "import { x } from '../../features/topup/screens';")).toEqual([
    'src/core/ui/Bits.tsx -> ../../features/topup/screens',
  ]);
  expect(layerBreaches('src/platform/share.ts', "import { x } from '../core/ui/Bits';")).toHaveLength(1);
});
