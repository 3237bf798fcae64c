/*
 * Checks how a document from outside becomes the data a window is drawn from: it is validated and
 * copied, its actions and pictures are bound by id, a size preset is chosen, and the pictures are
 * fetched within a time limit. Most tests go through dataParse, which combines these steps; the
 * last groups call single steps directly. Image.prefetch is a spy that succeeds by default, and
 * tests queue one-time failures or promises that stay open. Opened addresses collect in
 * device.records.linking, which is emptied after each test.
 */
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { config, webAddress } from '../../config';
import { device } from '../../platform/device';
import { Dimensions } from '../../platform/dimensions';
import {
  appDownloadAddress,
  computePushModalSizes,
  dataParse,
  eventParse,
  PICTURE_WAIT_MS,
  pushModalSizes,
  readPushModalDocument,
  resoucePreLoad,
  runPushModalAction,
} from './document';
import type { PushModalElement } from '../../core/pushModalDocument';
import { buildUpdateTips } from '../../core/update/updateTips';

const opened = () => ((device.records.linking ?? []) as { call: string; url: string }[]).filter((r) => r.call === 'openURL');

/**
 * The result is typed as unknown so that a test can queue any outcome, including promises that
 * reject late or stay open.
 */
let prefetch: MockInstance<(uri: string) => Promise<unknown>>;
beforeEach(() => {
  prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true) as unknown as MockInstance<(uri: string) => Promise<unknown>>;
});
afterEach(() => {
  device.records.linking = [];
});

/** A small document: a background picture with two texts over it and one button. */
function sample() {
  // Built anew on each call, because one test adds a node to it and another compares a used
  // document with a fresh one. The uriId of 1 points at the second picture, and the actId
  // 'missing' has no entry in actions.
  return {
    typeSize: 'type2',
    content: {
      type: 'background',
      uriId: 1,
      props: { resizeMode: 'cover' },
      child: [
        { type: 'text', props: {}, value: '标题', actId: 'go' },
        { type: 'text', props: {}, value: '说明', actId: 'missing' },
      ],
    },
    buttons: [{ text: '好的', actId: 'go', style: { color: 'red' } }],
    images: ['https://img.example/a.png', 'https://img.example/b.png'],
    actions: { go: { type: 'updateapp', path: 'pages_uc_set' } },
    mask: true,
    closeActId: 'go',
  };
}

describe('size presets', () => {
  // On the phone rows the width is 311/375 of the window width, so 360 gives 298.56, and the
  // height is the width times a factor of the preset: 298.56 × 1.7 = 507.552 for type4. The two
  // type0 rows follow the window height instead: 1024 × 0.311 = 318.464, and turned on its side
  // 768 × 0.311 = 238.848.
  it.each([
    // [window W, H, preset, width, height]
    [375, 812, 'type15', 311, 404.3],
    [375, 812, 'type1', 311, 373.2],
    [360, 640, 'type4', 298.56, 507.552],
    [768, 1024, 'type0', 318.464, 318.464],
    [1024, 768, 'type0', 238.848, 238.848],
    [600, 800, 'type05', 398.08, 437.888],
  ] as const)('%i × %i: %s is %f × %f', (w, h, key, width, height) => {
    const preset = computePushModalSizes(w, h)[key];
    expect(preset.width).toBeCloseTo(width, 6);
    expect(preset.height).toBeCloseTo(height, 6);
  });

  it('are fixed for the window the module loaded in', () => {
    const { width, height } = Dimensions.get('window');
    // Holds as long as the window still has the size it had at import, since the constant is not
    // computed again.
    expect(pushModalSizes).toEqual(computePushModalSizes(width, height));
  });
});

describe('dataParse', () => {
  it('binds actions and pictures, picks the preset and waits for the pictures', async () => {
    const view = await dataParse(sample());
    // The whole images list is fetched in its order, even a.png, which no element uses.
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual(['https://img.example/a.png', 'https://img.example/b.png']);
    expect(view.titleData).toEqual({});
    expect(view.modelData).toEqual({
      style: pushModalSizes.type2,
      mask: true,
      action: { type: 'updateapp', path: 'pages_uc_set' },
    });
    const root = view.contentData as PushModalElement;
    // Picture ids count from zero, so uriId 1 binds b.png, and the address joins the properties
    // already there.
    expect(root.props).toEqual({ resizeMode: 'cover', uri: 'https://img.example/b.png' });
    const [first, second] = root.child as PushModalElement[];
    expect(first.action).toEqual({ type: 'updateapp', path: 'pages_uc_set' });
    // An id without an entry leaves the element without an action; the document is still accepted.
    expect(second.action).toBeUndefined();
    // buttons get actions, never pictures
    expect(view.bottonData).toEqual([
      { text: '好的', actId: 'go', style: { color: 'red' }, action: { type: 'updateapp', path: 'pages_uc_set' } },
    ]);
  });

  // The name 'toString' exists on every plain object by inheritance, so the lookup must accept own
  // keys only, or a function would be taken for a size.
  it.each([
    ['an unknown size', { typeSize: 'type9' }, 'type1'],
    ['no size', { typeSize: undefined }, 'type1'],
    ['an inherited name', { typeSize: 'toString' }, 'type1'],
    ['the tall preset', { typeSize: 'type4' }, 'type4'],
  ] as const)('takes the preset of %s', async (_label, change, key) => {
    const view = await dataParse({ ...sample(), ...change });
    expect(view.modelData.style).toEqual(pushModalSizes[key]);
  });

  it('gives no window action for an empty closeActId, and shows an empty button row', async () => {
    const view = await dataParse({ ...sample(), closeActId: '', buttons: [] });
    // The key itself has to be missing; a key holding undefined would fail this check.
    expect(view.modelData).not.toHaveProperty('action');
    expect(view.bottonData).toEqual([]);
  });

  // These documents are turned down before any fetch begins. A JSON text is not parsed, and a
  // closeActId that is not empty needs an actions record to look it up in.
  it.each([
    ['nothing', undefined],
    ['a text', '{"content":{}}'],
    ['a list', []],
    ['no content', { buttons: [] }],
    ['no buttons', { content: { type: 'text', props: {} } }],
    ['buttons that are no list', { content: { type: 'text', props: {} }, buttons: { text: 'x' } }],
    ['content that is a text', { content: 'hello', buttons: [] }],
    ['a window action without actions', { content: { type: 'text', props: {} }, buttons: [], closeActId: 'x' }],
  ])('rejects %s', async (_label, document) => {
    await expect(dataParse(document)).rejects.toBeTruthy();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('still resolves after a picture failed, once every fetch has ended', async () => {
    let failLate!: (e: unknown) => void;
    prefetch.mockReset();
    // The answers are used in the order of the images: a.png fails at once, while b.png stays out
    // until failLate is called.
    prefetch
      .mockRejectedValueOnce(new Error('404'))
      .mockImplementationOnce(() => new Promise((_r, reject) => (failLate = reject)));
    let settled = false;
    const parsed = dataParse(sample()).then((v) => {
      settled = true;
      return v;
    });
    // One timer turn lets all pending promise callbacks run, so an unsettled result here really is
    // waiting for the second picture and did not stop at the first failure.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    failLate(new Error('timeout'));
    await expect(parsed).resolves.toMatchObject({ titleData: {} });
  });

  it('reads a copy: the same document object can be shown twice', async () => {
    const doc = sample();
    const first = await dataParse(doc);
    const second = await dataParse(doc);
    expect(second).toEqual(first);
    // Binding writes actions and addresses into the nodes it is given. Compared with a fresh
    // sample, the document shows whether any of that reached the caller's object.
    expect(doc).toEqual(sample());
  });

  it('keeps only plain data of a document from outside', async () => {
    const handler = vi.fn();
    // The actions come from JSON.parse because it makes "__proto__" an ordinary own key, whereas
    // in an object literal that name would set the prototype.
    const view = await dataParse({
      content: [
        {
          type: 'text',
          value: 'hi',
          props: {
            onPress: handler,
            onLayout: 'x',
            dangerouslySetInnerHTML: { __html: '<b>' },
            source: { uri: 'file:///etc' },
            numberOfLines: 2,
            uri: 'https://x/y.png',
          },
          style: { color: 'red', transform: [{ scale: 9 }], fontSize: 12 },
        },
        { type: 'script', props: {}, value: 'alert(1)' },
        { type: 'image', props: {}, uriId: 0 },
        { type: 'image', props: {}, uriId: 1 },
        'junk',
        { type: 'text', props: {}, actId: 'toString' },
        { type: 'text', props: {}, actId: 'bad' },
      ],
      buttons: [{ text: 7 }, null, { text: { no: 1 } }],
      images: ['javascript:alert(1)', '//img.example/p.png'],
      actions: JSON.parse('{"__proto__": {"type": "updateapp"}, "bad": "updateapp"}'),
    });
    // Five of the seven entries remain, in their order: the 'script' element and the bare text are
    // dropped, while elements with unusable ids stay and merely lack the action or picture.
    const [text, image0, image1, inherited, broken, ...rest] = view.contentData as PushModalElement[];
    expect(rest).toEqual([]);
    expect(inherited.action).toBeUndefined();
    expect(broken.action).toBeUndefined();
    // Even the uri given in props is gone, so an element gets a picture only through its uriId and
    // the images list.
    expect(text.props).toEqual({ numberOfLines: 2 });
    expect(text.style).toEqual({ color: 'red', fontSize: 12 });
    expect(image0.props).toEqual({});
    // An address that starts with // names no scheme and is not bound either, which leaves nothing
    // to fetch.
    expect(image1.props).toEqual({});
    // A number becomes its text, an object as text becomes the empty string, and the null entry is
    // left out of the row.
    expect(view.bottonData).toEqual([{ text: '7' }, { text: '' }]);
    expect(prefetch).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  // The allowlist depends on the element type and on the value: numberOfLines is kept on a text
  // but not on an image, and a negative count or an unknown mode is dropped although its name is
  // allowed.
  it.each([
    [
      'text',
      { numberOfLines: 3, ellipsizeMode: 'tail', href: 'https://evil.example', target: '_blank' },
      { numberOfLines: 3, ellipsizeMode: 'tail' },
    ],
    ['text', { numberOfLines: -1, ellipsizeMode: 'sideways', className: 'x', hrefAttrs: { target: '_blank' } }, {}],
    [
      'image',
      { resizeMode: 'contain', blurRadius: 2, href: '/x', tabIndex: 0, testID: 'spoof' },
      { resizeMode: 'contain', blurRadius: 2 },
    ],
    ['background', { resizeMode: 'javascript:x', accessibilityLabel: '通知', nativeID: 'n' }, { accessibilityLabel: '通知' }],
    ['image', { numberOfLines: 2 }, {}],
  ])('hands a %s element only the properties of its allowlist: %j', async (type, props, kept) => {
    const view = await dataParse({ content: { type, props }, buttons: [] });
    expect((view.contentData as PushModalElement).props).toEqual(kept);
  });

  it('opens without a picture still out when its time is up, and with one that failed', async () => {
    // Only the timeout functions are faked. Promises keep running normally, and the async advance
    // lets their callbacks run between timer steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      prefetch.mockReset();
      prefetch
        .mockImplementationOnce(() => Promise.reject(new Error('404')))
        .mockImplementationOnce(() => new Promise(() => undefined));
      const doc = sample();
      // Gives the failed a.png an element of its own, at child position 2, so that its missing
      // address can be checked as well.
      doc.content.child.push({ type: 'image', props: {}, uriId: 0 } as never);
      let view: Awaited<ReturnType<typeof dataParse>> | undefined;
      void dataParse(doc).then((v) => (view = v));
      // One millisecond before the limit the result is still pending, and the next one completes
      // it, so the early failure of a.png does not cut the wait short.
      await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
      expect(view).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      const root = view!.contentData as PushModalElement;
      // both are left out, the silent one (b.png, the background) and the failed one (a.png)
      expect(root.props?.uri).toBeUndefined();
      expect((root.child as PushModalElement[])[2].props?.uri).toBeUndefined();
    } finally {
      // Restored even when an expectation throws, or later tests that wait on a real timeout would
      // never continue.
      vi.useRealTimers();
    }
  });

  it('stops reading a tree that is nested without end', async () => {
    const deep: Record<string, unknown> = { type: 'text', props: {}, value: 'leaf' };
    let node = deep;
    // Wraps the leaf 100 times, making 101 levels. The check further down only sets an upper
    // bound, so the exact depth at which reading stops may change below 20.
    for (let i = 0; i < 100; i++) node = { type: 'background', props: {}, child: node };
    const view = await dataParse({ content: node, buttons: [] });
    let depth = 0;
    for (
      let n: PushModalElement | undefined = view.contentData as PushModalElement;
      n;
      n = n.child as PushModalElement | undefined
    )
      depth++;
    expect(depth).toBeLessThan(20);
  });
});

describe('the update notice read back', () => {
  it('keeps the surfaces the notice names for when its picture is absent', () => {
    // This step only reads and filters. It returns its result directly, so no picture has to be
    // fetched to see which styles survive.
    const read = readPushModalDocument(buildUpdateTips('2.8.0', 'x'))!;
    const root = read.content as PushModalElement;
    expect(root.absentStyle).toEqual({ backgroundColor: '#ffffff', borderRadius: 12 });
    expect((root.child as PushModalElement[])[0].absentStyle).toEqual({ color: '#0773FC', fontWeight: 'bold' });
  });

});

describe('eventParse', () => {
  it.each([
    ['uriId 0 is the first picture', { uriId: 0 }, ['p0', 'p1'], 'p0'],
    ['a uriId with no pictures is ignored', { uriId: 0 }, [], undefined],
    ['a uriId past the end is ignored', { uriId: 5 }, ['p0'], undefined],
    ['an empty address is ignored', { uriId: 1 }, ['p0', ''], undefined],
  ])('%s', (_label, fields, images, uri) => {
    // The fields are spread into a new node because eventParse writes to what it is given. The
    // first row guards index 0, which a plain truth test would mistake for no picture.
    const node = eventParse({ ...fields } as { uriId: number; props?: { uri?: string } }, {}, images);
    expect((node as { props?: { uri?: string } }).props?.uri).toBe(uri);
  });

  it('binds in place and returns a new list of the same nodes', () => {
    const nodes = [{ actId: 'a' }, { actId: 'b' }];
    const out = eventParse(nodes, { a: { type: 'updateapp' } });
    expect(out).not.toBe(nodes);
    // The list is new but its members are the very objects passed in, now carrying their actions,
    // so a caller who needs the originals unchanged must copy them first.
    expect((out as object[])[0]).toBe(nodes[0]);
    expect(nodes[0]).toEqual({ actId: 'a', action: { type: 'updateapp' } });
    expect(nodes[1]).toEqual({ actId: 'b' });
  });
});

describe('resoucePreLoad', () => {
  it('resolves true for no pictures without fetching, and rejects with false when one fails', async () => {
    await expect(resoucePreLoad()).resolves.toBe(true);
    expect(prefetch).not.toHaveBeenCalled();
    await expect(resoucePreLoad(['a', 'b'])).resolves.toBe(true);
    // The one-time failure meets 'a' while 'b' still succeeds, so a single failed picture is
    // enough to reject, and with the value false, not the error.
    prefetch.mockRejectedValueOnce(new Error('404'));
    await expect(resoucePreLoad(['a', 'b'])).rejects.toBe(false);
    // a picture that never arrives counts as failed once its time is up
    prefetch.mockImplementationOnce(() => new Promise(() => undefined));
    // The second argument replaces the usual waiting time, which keeps this case to 10 real
    // milliseconds.
    await expect(resoucePreLoad(['c'], 10)).rejects.toBe(false);
  });
});

describe('runPushModalAction', () => {
  it('opens the download page for "updateapp" and nothing for any other action', async () => {
    runPushModalAction({ type: 'openpage', path: 'https://evil.example' });
    runPushModalAction(undefined);
    runPushModalAction({ type: 'updateapp', path: 'https://evil.example' });
    await Promise.resolve();
    // Of three calls just one opens an address, and that address is built from the configuration:
    // the path in the action has no influence on it.
    expect(opened().map((r) => r.url)).toEqual([webAddress(config.webHost, '/getapp')]);
  });

  it('names the store page on iOS and the web host download page elsewhere', () => {
    // The platform is passed as an argument, so both results can be checked without changing the
    // device.
    expect(appDownloadAddress(true)).toBe(`itms-apps://itunes.apple.com/app/id${config.appStoreId}`);
    expect(appDownloadAddress(false)).toBe(`${config.scheme}//${config.webHost}/getapp`);
  });
});
