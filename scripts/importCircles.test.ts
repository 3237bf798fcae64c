// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { circlesOf, importGraph, readSources } from './importCircles';

describe('import circles', () => {
  it('finds circles of static imports over several files, leaving out later imports and self-imports', () => {
    // In these sources a imports b, b imports sub/c over several lines, and sub/c closes the
    // circle with a type-only re-export. d reaches sub/index through its folder name, but the way
    // back is a later `import()`, so counting that as an edge would report a second circle.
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
    // The folder above scripts, so the keys read `app/...`. Comparing with an empty list makes a
    // failure print the modules of each circle.
    const root = fileURLToPath(new URL('..', import.meta.url));
    expect(circlesOf(importGraph(readSources(root, 'app')))).toEqual([]);
  });
});
