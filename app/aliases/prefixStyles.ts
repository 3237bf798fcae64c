// react-native-web's vendor prefixer, for the engines the app is drawn by (Chromium and WebKit):
// the properties its table prefixes for WebKit still get their -webkit- copy, and sticky its
// -webkit- value. The table's Moz and ms copies and its fixes for old browsers are left out.
type Style = Record<string, unknown>;

const WEBKIT = new Set([
  'appearance',
  'userSelect',
  'textEmphasisPosition',
  'textEmphasis',
  'textEmphasisStyle',
  'textEmphasisColor',
  'boxDecorationBreak',
  'clipPath',
  'maskImage',
  'maskMode',
  'maskRepeat',
  'maskPosition',
  'maskClip',
  'maskOrigin',
  'maskSize',
  'maskComposite',
  'mask',
  'maskBorderSource',
  'maskBorderMode',
  'maskBorderSlice',
  'maskBorderWidth',
  'maskBorderOutset',
  'maskBorderRepeat',
  'maskBorder',
  'maskType',
  'textDecorationStyle',
  'textDecorationSkip',
  'textDecorationLine',
  'textDecorationColor',
  'filter',
  'breakAfter',
  'breakBefore',
  'breakInside',
  'columnCount',
  'columnFill',
  'columnGap',
  'columnRule',
  'columnRuleColor',
  'columnRuleStyle',
  'columnRuleWidth',
  'columns',
  'columnSpan',
  'columnWidth',
  'backdropFilter',
  'hyphens',
  'flowInto',
  'flowFrom',
  'regionFragment',
  'textOrientation',
  'fontKerning',
  'textSizeAdjust',
]);

export default function prefixStyles(style: Style): Style {
  for (const property of Object.keys(style)) {
    const value = style[property];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      style[property] = prefixStyles(value as Style);
      continue;
    }
    if (property === 'position' && value === 'sticky') style.position = ['-webkit-sticky', 'sticky'];
    if (WEBKIT.has(property)) {
      const prefixed = `Webkit${property[0].toUpperCase()}${property.slice(1)}`;
      if (!style[prefixed]) style[prefixed] = style[property];
    }
  }
  return style;
}
