// The build puts this in place of the `color` package that React Navigation reads colours with:
// the few operations it uses (alpha, fade, mix, darken, lightness, hex and CSS strings), on colours
// given as CSS hex, rgb(a), hsl(a) or keyword strings, numbers 0xRRGGBB or other colours. Results
// are those of the package, in rgb(a) form.

type Channels = [number, number, number];

/**
 * Colour name to six hex digits, filled once by the loop below the table.
 */
const NAMED: Record<string, string> = {};
const NAMED_TABLE =
  'aliceblue f0f8ff antiquewhite faebd7 aqua 00ffff aquamarine 7fffd4 azure f0ffff beige f5f5dc ' +
  'bisque ffe4c4 black 000000 blanchedalmond ffebcd blue 0000ff blueviolet 8a2be2 brown a52a2a ' +
  'burlywood deb887 cadetblue 5f9ea0 chartreuse 7fff00 chocolate d2691e coral ff7f50 ' +
  'cornflowerblue 6495ed cornsilk fff8dc crimson dc143c cyan 00ffff darkblue 00008b darkcyan 008b8b ' +
  'darkgoldenrod b8860b darkgray a9a9a9 darkgreen 006400 darkgrey a9a9a9 darkkhaki bdb76b ' +
  'darkmagenta 8b008b darkolivegreen 556b2f darkorange ff8c00 darkorchid 9932cc darkred 8b0000 ' +
  'darksalmon e9967a darkseagreen 8fbc8f darkslateblue 483d8b darkslategray 2f4f4f darkslategrey 2f4f4f ' +
  'darkturquoise 00ced1 darkviolet 9400d3 deeppink ff1493 deepskyblue 00bfff dimgray 696969 ' +
  'dimgrey 696969 dodgerblue 1e90ff firebrick b22222 floralwhite fffaf0 forestgreen 228b22 ' +
  'fuchsia ff00ff gainsboro dcdcdc ghostwhite f8f8ff gold ffd700 goldenrod daa520 gray 808080 ' +
  'green 008000 greenyellow adff2f grey 808080 honeydew f0fff0 hotpink ff69b4 indianred cd5c5c ' +
  'indigo 4b0082 ivory fffff0 khaki f0e68c lavender e6e6fa lavenderblush fff0f5 lawngreen 7cfc00 ' +
  'lemonchiffon fffacd lightblue add8e6 lightcoral f08080 lightcyan e0ffff lightgoldenrodyellow fafad2 ' +
  'lightgray d3d3d3 lightgreen 90ee90 lightgrey d3d3d3 lightpink ffb6c1 lightsalmon ffa07a ' +
  'lightseagreen 20b2aa lightskyblue 87cefa lightslategray 778899 lightslategrey 778899 ' +
  'lightsteelblue b0c4de lightyellow ffffe0 lime 00ff00 limegreen 32cd32 linen faf0e6 magenta ff00ff ' +
  'maroon 800000 mediumaquamarine 66cdaa mediumblue 0000cd mediumorchid ba55d3 mediumpurple 9370db ' +
  'mediumseagreen 3cb371 mediumslateblue 7b68ee mediumspringgreen 00fa9a mediumturquoise 48d1cc ' +
  'mediumvioletred c71585 midnightblue 191970 mintcream f5fffa mistyrose ffe4e1 moccasin ffe4b5 ' +
  'navajowhite ffdead navy 000080 oldlace fdf5e6 olive 808000 olivedrab 6b8e23 orange ffa500 ' +
  'orangered ff4500 orchid da70d6 palegoldenrod eee8aa palegreen 98fb98 paleturquoise afeeee ' +
  'palevioletred db7093 papayawhip ffefd5 peachpuff ffdab9 peru cd853f pink ffc0cb plum dda0dd ' +
  'powderblue b0e0e6 purple 800080 rebeccapurple 663399 red ff0000 rosybrown bc8f8f royalblue 4169e1 ' +
  'saddlebrown 8b4513 salmon fa8072 sandybrown f4a460 seagreen 2e8b57 seashell fff5ee sienna a0522d ' +
  'silver c0c0c0 skyblue 87ceeb slateblue 6a5acd slategray 708090 slategrey 708090 snow fffafa ' +
  'springgreen 00ff7f steelblue 4682b4 tan d2b48c teal 008080 thistle d8bfd8 tomato ff6347 ' +
  'turquoise 40e0d0 violet ee82ee wheat f5deb3 white ffffff whitesmoke f5f5f5 yellow ffff00 ' +
  'yellowgreen 9acd32 ';
// Names and values alternate, so the loop steps by two. The trim removes the table's trailing
// space, which would otherwise add an empty name.
for (let i = 0, parts = NAMED_TABLE.trim().split(' '); i < parts.length; i += 2) NAMED[parts[i]] = parts[i + 1];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const NUMBER = '[+-]?[\\d.]+';
/**
 * Adds two capture groups, the number and an optional percent sign. In both rgb patterns they
 * follow the three channels, as groups 4 and 5.
 */
const ALPHA = `(?:[,|/]\\s*(${NUMBER})(%?)\\s*)?`;
/**
 * Commas are optional, so the lookaheads demand a space or comma after the first two integers.
 * Without them `rgb(123)` could be split into 1, 2 and 3.
 */
const RGB_INT = new RegExp(
  `^rgba?\\(\\s*([+-]?\\d+)(?=[\\s,])\\s*(?:,\\s*)?([+-]?\\d+)(?=[\\s,])\\s*(?:,\\s*)?([+-]?\\d+)\\s*${ALPHA}\\)$`,
);
const RGB_PERCENT = new RegExp(`^rgba?\\(\\s*(${NUMBER})%\\s*,?\\s*(${NUMBER})%\\s*,?\\s*(${NUMBER})%\\s*${ALPHA}\\)$`);
/**
 * Its alpha is a single group without a percent form, which is why `parse` reads it directly and
 * not through `alphaOf`.
 */
const HSL = new RegExp(
  `^hsla?\\(\\s*([+-]?(?:\\d{0,3}\\.)?\\d+)(?:deg)?\\s*,?\\s*(${NUMBER})%\\s*,?\\s*(${NUMBER})%\\s*(?:[,|/]\\s*([+-]?(?=\\.\\d|\\d)(?:0|[1-9]\\d*)?(?:\\.\\d*)?(?:[eE][+-]?\\d+)?)\\s*)?\\)$`,
);

/**
 * An absent alpha means opaque; `50` with a percent sign gives 0.5.
 */
const alphaOf = (text: string | undefined, percent?: string) => {
  if (text === undefined) return 1;
  const value = parseFloat(text);
  return percent ? value * 0.01 : value;
};

/**
 * Takes degrees and percentages and returns unrounded channels from 0 to 255. For hsl(210, 40%,
 * 85%), high is 0.91 and low 0.79, giving about 201.45, 216.75 and 232.05; rounding is left to the
 * printing methods.
 */
function hslToRgb(hue: number, saturation: number, lightness: number): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  // With no saturation the hue has no effect, so the lightness serves as all three channels.
  if (s === 0) return [l * 255, l * 255, l * 255];
  const high = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const low = 2 * l - high;
  const channel = (offset: number) => {
    let t = h + offset;
    // Red and blue look a third of a turn to either side of the hue, so the position is wrapped
    // back into 0 to 1.
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (low + (high - low) * 6 * t) * 255;
    if (2 * t < 1) return high * 255;
    if (3 * t < 2) return (low + (high - low) * (2 / 3 - t) * 6) * 255;
    return low * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/**
 * The inverse of `hslToRgb`, used for darkening. It returns the hue in degrees and the other two
 * as percentages.
 */
function rgbToHsl([r, g, b]: Channels): Channels {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  // Greys have no hue: it stays 0, which also avoids dividing by a zero delta.
  if (delta !== 0) {
    if (max === rn) h = ((gn - bn) / delta) % 6;
    else if (max === gn) h = (bn - rn) / delta + 2;
    else h = (rn - gn) / delta + 4;
    h *= 60;
    // The remainder keeps its sign, so a red leaning to blue starts out negative: (255, 0, 128)
    // gives about -30, stored as 330.
    if (h < 0) h += 360;
  }
  // The zero-delta case must come first, since for black and white the divisor is zero as well.
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return [h, s * 100, l * 100];
}

/** [r, g, b, alpha] of a CSS colour text, or undefined when it is not one. */
function parse(text: string): [number, number, number, number] | undefined {
  // Only 3, 4, 6 or 8 digits pass; five or seven fall through and end up unparsed.
  const hex = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i.exec(text);
  if (hex) {
    // Short forms double each digit, so `abcd` becomes `aabbccdd` and one set of offsets serves
    // all lengths.
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const at = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    const alpha = digits.length === 8 ? at(6) / 255 : 1;
    return [at(0), at(2), at(4), alpha];
  }
  let match = RGB_INT.exec(text);
  // Values outside the range are passed on as read; the constructor limits them, so rgb(300, -5,
  // 12) ends as 255, 0, 12.
  if (match) return [+match[1], +match[2], +match[3], alphaOf(match[4], match[5])];
  match = RGB_PERCENT.exec(text);
  if (match) {
    // Percent channels become whole numbers here: 20% is 51.
    const channel = (i: number) => Math.round(parseFloat(match![i]) * 2.55);
    return [channel(1), channel(2), channel(3), alphaOf(match[4], match[5])];
  }
  match = HSL.exec(text);
  if (match) {
    // Adding 360 after the first remainder brings negative hues into range: -90 becomes 270.
    const h = ((parseFloat(match[1]) % 360) + 360) % 360;
    const alpha = match[4] === undefined ? 1 : parseFloat(match[4]);
    return [...hslToRgb(h, clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100)), isNaN(alpha) ? 1 : alpha];
  }
  if (/^\w+$/.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    // The own-property test keeps words such as `constructor` from finding something inherited.
    // Names match in lower case only.
    const named = Object.prototype.hasOwnProperty.call(NAMED, text) ? NAMED[text] : undefined;
    if (named) return [parseInt(named.slice(0, 2), 16), parseInt(named.slice(2, 4), 16), parseInt(named.slice(4), 16), 1];
  }
  return undefined;
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
const roundTenth = (value: number) => Number(value.toFixed(1));

/**
 * An immutable-style colour value: the operations below return a new instance and leave this one
 * as it was. Channels may hold fractions, which only the text forms round.
 */
export class ColorValue {
  /** red, green and blue, 0 to 255 */
  readonly color: Channels;
  /**
   * Opacity, kept within 0 to 1 by the constructor.
   */
  readonly valpha: number;

  /**
   * Absent input gives opaque black, while text that cannot be parsed and objects of other kinds
   * throw.
   */
  constructor(input?: unknown) {
    let channels: number[];
    let alpha = 1;
    if (input === null || input === undefined) {
      channels = [0, 0, 0];
    } else if (input instanceof ColorValue) {
      channels = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error('Unable to parse color from string: ' + input);
      channels = parsed.slice(0, 3);
      alpha = parsed[3];
    } else if (typeof input === 'number') {
      // Reads 0xRRGGBB, so 0x0773fc is 7, 115, 252. A number carries no alpha and stays opaque.
      channels = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else if (Array.isArray(input)) {
      // Missing or non-numeric entries become 0, and a missing fourth entry means opaque.
      channels = [0, 1, 2].map((i) => (typeof input[i] === 'number' ? input[i] : 0));
      alpha = typeof input[3] === 'number' ? input[3] : 1;
    } else {
      throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
    }
    // The operations below all build their results through here, so none has to limit its own
    // channels or alpha.
    this.color = channels.map((c) => clamp(c, 0, 255)) as Channels;
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  /**
   * Reads the opacity without an argument and returns a changed copy with one. The test is for
   * undefined, so `alpha(0)` gives a transparent copy.
   */
  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.valpha : new ColorValue([...this.color, value]);
  }

  rgb(): ColorValue {
    return new ColorValue(this);
  }

  string(): string {
    // Rounds to a tenth and then to a whole number, so 127.46 prints as 128, whereas `hex` rounds
    // once and uses 127.
    const [r, g, b] = this.color.map((c) => Math.round(roundTenth(c)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    // The alpha is not part of the hex text.
    return '#' + this.color.map((c) => hexPair(Number(c.toFixed(0)))).join('');
  }

  isDark(): boolean {
    const [r, g, b] = this.color;
    // A weighted brightness from 0 to 255 in which green counts most; alpha is ignored. For rgb(0,
    // 122, 255) it is about 105.7, so the colour is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  fade(ratio: number): ColorValue {
    // Removes a share of the present opacity: 0.5 faded by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = rgbToHsl(this.color);
    // The lightness shrinks in proportion, so white at 100 darkened by 0.71 lands on 29. Alpha is
    // carried over.
    return new ColorValue([...hslToRgb(h, s, l - l * ratio), this.valpha]);
  }

  /** `other` weighted `weight` (0.5 when absent), this colour the rest, as Sass mixes them. */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    if (!(other instanceof ColorValue)) throw new Error('Argument to "mix" was not a Color instance');
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    // With equal alphas, w1 is simply `weight`. Otherwise the more opaque colour counts for more:
    // an opaque `other` over a fully transparent colour at 0.5 gives w1 = 1. The check for -1
    // avoids a division by zero.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: number) => w1 * other.color[i] + w2 * this.color[i];
    // The alpha uses the plain weight, not w1, so that same example comes out half opaque.
    return new ColorValue([channel(0), channel(1), channel(2), other.valpha * weight + this.valpha * (1 - weight)]);
  }
}

/** `Color(value)`, with or without `new`, as the package is called. */
export default function Color(input?: unknown): ColorValue {
  return new ColorValue(input);
}
