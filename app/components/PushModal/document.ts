// Reading a push-modal document into the window's view data: size presets, a checked copy of
// the document, actions and pictures bound to their elements, pictures fetched before showing.
import { Image } from 'react-native';
import { config, webAddress } from '../../config';
import { Dimensions } from '../../platform/dimensions';
import { Linking } from '../../platform/linking';
import { ISIOS } from '../../platform/os';
import type {
  PushModalAction,
  PushModalBoxSize,
  PushModalButton,
  PushModalDocument,
  PushModalElement,
  PushModalElementType,
  PushModalStyle,
  PushModalViewData,
} from '../../core/pushModalDocument';
import { isRecord } from '../../core/reply';

export type * from '../../core/pushModalDocument';

/** Height factor of each size preset. */
export const PRESET_FACTORS = {
  type0: 1.0,
  type05: 1.1,
  type1: 1.2,
  type15: 1.3,
  type2: 1.4,
  type3: 1.5,
  type4: 1.7,
} as const;

export type PushModalSizeKey = keyof typeof PRESET_FACTORS;
export type PushModalSizes = Readonly<Record<PushModalSizeKey, PushModalBoxSize>>;

export const DEFAULT_SIZE_KEY: PushModalSizeKey = 'type1';

/** The presets for a window of W × H points: 622/750 of the width, or of 0.8 × H on squat windows. */
export function computePushModalSizes(windowWidth: number, windowHeight: number): PushModalSizes {
  let width = (windowWidth / 750) * 622;
  if (windowHeight / windowWidth < 1.35) {
    const share = windowWidth > 750 ? 0.38875 : 0.622;
    width = share * 0.8 * windowHeight;
  }
  const sizes = {} as Record<PushModalSizeKey, PushModalBoxSize>;
  for (const key of Object.keys(PRESET_FACTORS) as PushModalSizeKey[]) {
    sizes[key] = Object.freeze({ width, height: width * PRESET_FACTORS[key] });
  }
  return Object.freeze(sizes);
}

const startWindow = Dimensions.get('window');
/** The presets of this window, fixed when the module loads. */
export const pushModalSizes: PushModalSizes = computePushModalSizes(startWindow.width, startWindow.height);

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// ---- a checked copy of a document ----

// Documents are data: deeper trees than this are not drawn.
const MAX_DEPTH = 12;
const ELEMENT_TYPES: ReadonlySet<string> = new Set<PushModalElementType>(['background', 'text', 'image']);
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** How long the window waits for each of its pictures before it opens without that one. */
export const PICTURE_WAIT_MS = 6000;

// The only properties a document may hand to a drawn element, each with the values it may take.
// Anything else (events, links such as `href`, React's own, the picture source, which comes from
// `images` alone) never reaches the drawing.
type PropCheck = (value: unknown) => boolean;
const oneOf =
  (...values: string[]): PropCheck =>
  (v) =>
    typeof v === 'string' && values.includes(v);
const wholeNumber: PropCheck = (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100;
const shortText: PropCheck = (v) => typeof v === 'string' && v.length <= 200;
const PICTURE_PROPS: Readonly<Record<string, PropCheck>> = {
  resizeMode: oneOf('cover', 'contain', 'stretch', 'repeat', 'center'),
  blurRadius: wholeNumber,
  accessibilityLabel: shortText,
};
const ALLOWED_PROPS: Readonly<Record<PushModalElementType, Readonly<Record<string, PropCheck>>>> = {
  text: { numberOfLines: wholeNumber, ellipsizeMode: oneOf('head', 'middle', 'tail', 'clip'), accessibilityLabel: shortText },
  background: PICTURE_PROPS,
  image: PICTURE_PROPS,
};

function readStyle(value: unknown): PushModalStyle | undefined {
  if (!isRecord(value)) return undefined;
  const style: PushModalStyle = {};
  for (const [name, v] of Object.entries(value)) {
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) style[name] = v;
  }
  return style;
}

function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function readProps(value: unknown, type: PushModalElementType): PushModalElement['props'] {
  if (!isRecord(value)) return undefined;
  const props: NonNullable<PushModalElement['props']> = {};
  const allowed = ALLOWED_PROPS[type];
  for (const [name, v] of Object.entries(value)) {
    if (name === 'style') {
      const style = readStyle(v);
      if (style) props.style = style;
    } else if (has(allowed, name) && allowed[name](v)) {
      props[name] = v;
    }
  }
  return props;
}

function readElement(value: unknown, depth: number): PushModalElement | undefined {
  if (!isRecord(value) || typeof value.type !== 'string' || !ELEMENT_TYPES.has(value.type)) return undefined;
  const element: PushModalElement = { type: value.type as PushModalElementType };
  const props = readProps(value.props, element.type);
  if (props) element.props = props;
  const style = readStyle(value.style);
  if (style) element.style = style;
  const absentStyle = readStyle(value.absentStyle);
  if (absentStyle) element.absentStyle = absentStyle;
  if (typeof value.uriId === 'number' && Number.isInteger(value.uriId) && value.uriId >= 0) element.uriId = value.uriId;
  if (typeof value.actId === 'string') element.actId = value.actId;
  const text = readText(value.value);
  if (text !== undefined) element.value = text;
  if (value.child !== undefined && depth < MAX_DEPTH) {
    const child = readContent(value.child, depth + 1);
    if (child !== undefined) element.child = child;
  }
  return element;
}

function readContent(value: unknown, depth: number): PushModalElement | PushModalElement[] | undefined {
  if (Array.isArray(value)) {
    return value.map((v) => readElement(v, depth)).filter((e): e is PushModalElement => e !== undefined);
  }
  return readElement(value, depth);
}

function readButton(value: unknown): PushModalButton | undefined {
  if (!isRecord(value)) return undefined;
  const button: PushModalButton = { text: readText(value.text) ?? '' };
  const style = readStyle(value.style);
  if (style) button.style = style;
  if (typeof value.actId === 'string') button.actId = value.actId;
  return button;
}

function readActions(value: unknown): Record<string, PushModalAction> | undefined {
  if (!isRecord(value)) return undefined;
  const entries: [string, PushModalAction][] = [];
  for (const [id, v] of Object.entries(value)) {
    if (!isRecord(v) || typeof v.type !== 'string') continue;
    entries.push([id, typeof v.path === 'string' ? { type: v.type, path: v.path } : { type: v.type }]);
  }
  // own fields only, so an id such as "__proto__" stays a plain key
  return Object.fromEntries(entries);
}

/**
 * A checked, fresh copy of a document, or null when it cannot be shown: no content, no button
 * list, or a window action named without any actions. Unknown element kinds, properties that
 * are not plain values and picture addresses that are not web addresses are left out (a left-out
 * picture keeps its place in `images`, so the other indexes still match).
 */
export function readPushModalDocument(input: unknown): PushModalDocument | null {
  if (!isRecord(input)) return null;
  if (!Array.isArray(input.buttons)) return null;
  if (!isRecord(input.content) && !Array.isArray(input.content)) return null;
  const closeActId = typeof input.closeActId === 'string' ? input.closeActId : '';
  const actions = readActions(input.actions);
  if (closeActId !== '' && actions === undefined) return null;
  const content = readContent(input.content, 0) ?? [];
  const doc: PushModalDocument = {
    content,
    buttons: input.buttons.map(readButton).filter((b): b is PushModalButton => b !== undefined),
    mask: input.mask === true,
    closeActId,
  };
  if (typeof input.typeSize === 'string') doc.typeSize = input.typeSize;
  if (Array.isArray(input.images)) {
    doc.images = input.images.map((address) => (typeof address === 'string' && WEB_ADDRESS.test(address) ? address : ''));
  }
  if (actions) doc.actions = actions;
  return doc;
}

// ---- binding ----

interface Bindable {
  child?: Bindable | Bindable[];
  actId?: string;
  uriId?: number;
  props?: Record<string, unknown> & { uri?: string };
  action?: PushModalAction;
}

/** Binds actions (by `actId`) and pictures (by `uriId`) in place, children first; a list gives a new list. */
export function eventParse<T extends Bindable>(
  node: T | T[],
  actions: Record<string, PushModalAction> = {},
  images: readonly string[] = [],
): T | T[] {
  if (Array.isArray(node)) return node.map((member) => eventParse(member, actions, images) as T);
  if (node.child !== undefined) node.child = eventParse(node.child, actions, images);
  if (node.actId && has(actions, node.actId)) node.action = actions[node.actId];
  if (images.length > 0 && node.uriId !== undefined) {
    const address = images[node.uriId];
    if (typeof address === 'string' && address !== '') {
      node.props ??= {};
      node.props.uri = address;
    }
  }
  return node;
}

const LATE = Symbol('late');

/** One picture into the image cache: it arrived, failed, or is still out once its time is up. */
function fetchPicture(uri: string, waitMs: number): Promise<'arrived' | 'failed' | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), waitMs);
  });
  let fetched: Promise<unknown>;
  try {
    fetched = Image.prefetch(uri);
  } catch (error) {
    fetched = Promise.reject(error);
  }
  return Promise.race([fetched, late])
    .then(
      (result) => (result === LATE ? ('late' as const) : ('arrived' as const)),
      () => 'failed' as const,
    )
    .finally(() => clearTimeout(timer));
}

/**
 * Fetches every picture into the image cache, each for at most `waitMs`: true when all arrived,
 * rejects with false when any failed or ran out of time (after every fetch has ended or been given up).
 */
export function resoucePreLoad(images: readonly string[] = [], waitMs = PICTURE_WAIT_MS): Promise<true> {
  return preloadPictures(images, waitMs).then(({ missing }) => (missing.size === 0 ? true : Promise.reject(false)));
}

/** What the fetches came to: the addresses that failed or were still out when their time was up. */
async function preloadPictures(images: readonly string[], waitMs: number): Promise<{ missing: Set<string> }> {
  const outcomes = await Promise.all(images.map((uri) => fetchPicture(uri, waitMs)));
  return { missing: new Set(images.filter((_uri, i) => outcomes[i] !== 'arrived')) };
}

/** The window's view data of a document; rejects when the document cannot be shown. */
export async function dataParse(document: unknown): Promise<PushModalViewData> {
  const doc = readPushModalDocument(document);
  if (!doc) throw new TypeError('not a push-modal document');
  const style =
    doc.typeSize && has(pushModalSizes, doc.typeSize)
      ? pushModalSizes[doc.typeSize as PushModalSizeKey]
      : pushModalSizes[DEFAULT_SIZE_KEY];
  const actions = doc.actions ?? {};
  const modelData: PushModalViewData['modelData'] = { style, mask: doc.mask };
  if (doc.closeActId && has(actions, doc.closeActId)) modelData.action = actions[doc.closeActId];
  // a failed picture only delays the window until every fetch has ended; one that failed, or is
  // still out when its time is up, is left out, so a silent picture host neither holds this notice
  // nor later ones, and the element that names it is drawn as without a picture
  const { missing } = await preloadPictures(
    (doc.images ?? []).filter((address) => address !== ''),
    PICTURE_WAIT_MS,
  );
  const images = (doc.images ?? []).map((address) => (missing.has(address) ? '' : address));
  const contentData = eventParse(doc.content, actions, images);
  // buttons take actions, never pictures
  const bottonData = eventParse(doc.buttons, actions) as PushModalButton[];
  return { titleData: {}, contentData, bottonData, modelData };
}

// ---- actions ----

/** The app's store page on iOS, the mobile web host's download page elsewhere. */
export function appDownloadAddress(isIOS: boolean = ISIOS): string {
  return isIOS
    ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(config.appStoreId)}`
    : webAddress(config.webHost, '/getapp');
}

export function openAppDownloadPage(): void {
  Linking.openURL(appDownloadAddress()).catch(() => undefined);
}

/** Runs one action; only "updateapp" does something, and no action closes the window. */
export function runPushModalAction(action?: PushModalAction | null): void {
  if (action?.type === 'updateapp') openAppDownloadPage();
}
