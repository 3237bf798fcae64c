// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { circlesOf, importGraph, readSources } from './importCircles';

describe('import circles', () => {
  it('finds circles of static imports over several files, leaving out later imports and self-imports', () => {
    const sources = new Map([
      ['app/a.ts', "import { b } from './b';\nexport const a = b;"],
      ['app/b.ts', "import {\n  c,\n} from './sub/c';\nexport const b = c;"],
      ['app/sub/c.ts', "export type { A } from '../a';\nexport const c = 1;"],
      ['app/sub/index.ts', "import * as self from './index';\nexport const lazy = () => import('../d');"],
      ['app/d.ts', "import '../app/sub';\nimport type { X } from './e';"],
      ['app/e.tsx', "// import { d } from './d'\nexport const e = 'from \\'./d\\'';"],
    ]);
    expect(circlesOf(importGraph(sources))).toEqual([['app/a.ts', 'app/b.ts', 'app/sub/c.ts']]);
  });

  it('the app has none', () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    // a circle still being taken apart: the sign-in box and the preview import each other (delete
    // the entry once they no longer do)
    const beingTakenApart = [['app/components/LoginModal.tsx', 'app/components/template/TemplatePreviewModal.tsx']];
    const circles = circlesOf(importGraph(readSources(root, 'app')));
    expect(circles.filter((circle) => !beingTakenApart.some((files) => files.every((file) => circle.includes(file))))).toEqual(
      [],
    );
  });
});
