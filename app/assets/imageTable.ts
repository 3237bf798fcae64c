// The built-in picture table: dotted keys (IMG.icon.save.home) to picture sources.
// Which file each key names lives in imageFiles.json, read also by draw-images.mjs.
import files from './imageFiles.json';

/** A built-in picture, in the form `<Image source>` takes. */
export interface ImageSource {
  readonly uri: string;
}

type Pictures<T> = { readonly [K in keyof T]: T[K] extends string ? ImageSource : Pictures<T[K]> };
export type ImageTable = Pictures<typeof files>;

// the folder the pictures are served from (set by the build; the development server serves the sources)
declare const __PICTURES__: string;

type FileTree = { [key: string]: string | FileTree };

function build(tree: FileTree): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(tree)) {
    out[key] = typeof value === 'string' ? Object.freeze({ uri: __PICTURES__ + value }) : build(value);
  }
  return Object.freeze(out);
}

const IMG = build(files) as ImageTable;
export default IMG;

/** The picture at a dotted path ("icon.tabBar.home_icon"); undefined when the table holds none there. */
export function imageAt(path: string): ImageSource | undefined {
  let node: unknown = IMG;
  for (const part of path.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node !== null && typeof node === 'object' && typeof (node as ImageSource).uri === 'string'
    ? (node as ImageSource)
    : undefined;
}
