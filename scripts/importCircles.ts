// Import circles among the app's modules: every static import and re-export of a relative path
// (type-only ones too) is an edge; a later `import()` is not, since it runs after both modules have
// loaded. A module that imports its own namespace is no circle.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

const RESOLVED = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
// `import … from '…'`, `import '…'`, `export … from '…'`, over several lines when need be
const STATIC_IMPORT = /^[ \t]*(?:import|export)\b(?:[^'";]*?\bfrom)?\s*['"](\.[^'"]+)['"]/gm;

/** The relative paths a module's source imports statically. */
export function importsOf(source: string): string[] {
  return [...source.matchAll(STATIC_IMPORT)].map((m) => m[1]);
}

/** Module path → the module paths it imports, over sources keyed by path. */
export function importGraph(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, source] of sources) {
    const targets = new Set<string>();
    for (const spec of importsOf(source)) {
      const base = normalize(join(dirname(file), spec));
      const found = RESOLVED.map((end) => base + end).find((path) => sources.has(path));
      if (found && found !== file) targets.add(found);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** The circles of a graph: each set of modules that reach one another, sorted, largest first. */
export function circlesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, without recursion
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, at] = top;
      const targets = graph.get(node) ?? [];
      if (at < targets.length) {
        top[1] += 1;
        const target = targets[at];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const members: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          members.push(member);
        } while (member !== node);
        if (members.length > 1) circles.push(members.sort());
      }
    }
  }
  return circles.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** The source files under `dir` (tests left out: nothing imports them), keyed by their path from `root`. */
export function readSources(root: string, dir: string): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        sources.set(relative(root, path), readFileSync(path, 'utf8'));
      }
    }
  };
  walk(join(root, dir));
  return sources;
}
