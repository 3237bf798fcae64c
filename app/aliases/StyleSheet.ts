// react-native-web's StyleSheet, with `create` compiling each style when it is first drawn instead
// of when its module loads: the start-up script holds the styles of many screens, and compiling
// them all (class names and CSS rules) took a large share of the start. Drawing compiles the styles
// it is handed before react-native-web reads them, so every drawn style still becomes classes.
import Original from 'react-native-web/dist/exports/StyleSheet/index.js';

type Styles = Record<string, unknown>;
type StyleSheetFn = ((style: unknown, options?: object) => unknown) & Record<string, unknown>;

const original = Original as unknown as StyleSheetFn & { create: (styles: Styles) => Styles };

// styles handed to `create` and not drawn yet
const waiting = new WeakSet<object>();

function compileWaiting(style: unknown): void {
  if (style == null || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (const item of style) compileWaiting(item);
    return;
  }
  if (waiting.has(style)) {
    waiting.delete(style);
    original.create({ style });
  }
}

function create<T extends Styles>(styles: T): T {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || typeof style !== 'object' || (style as { $$css?: unknown }).$$css === true) continue;
    // reset styles are written out as whole rules under their key's name: compiled at once
    if (key.includes('$raw')) original.create({ [key]: style });
    else waiting.add(style);
  }
  return styles;
}

const StyleSheet = ((style: unknown, options?: object) => {
  compileWaiting(style);
  return original(style, options);
}) as StyleSheetFn;

for (const key of Object.keys(original)) StyleSheet[key] = original[key];
StyleSheet.create = create;

export default StyleSheet;
