// A design shared from the service's website on a computer: its picture and "免费试用", which
// copies it into the signed-in account (once per account) and opens the copy in the editor.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { Toast } from '../../components/Toast';
import { withScheme } from '../../config';
import { isTablet, isTallPhone, px2dp, windowHeight } from '../../core/scale';
import { shareKeyOf } from '../../core/designLinks';
import { isRecord } from '../../core/reply';
import { requestUserInfo } from '../../core/account/userInfo';

/** The shared design as the share information describes it. */
export interface ShareInfoRecord {
  /**
   * Sizes may come as numbers or as text, so the page passes both through Number() before it uses
   * them.
   */
  width?: number | string;
  height?: number | string;
  imgUrl?: string;
  designId?: number | string;
}

/**
 * Both are unknown because they come in with the route; d is the share key and counts only after
 * shareKeyOf has accepted it.
 */
export interface TemplateGuideProps {
  d?: unknown;
  t?: unknown;
}

/**
 * The name is looked for in a user's finishedGuides, while the number below is what gets sent to
 * mark the guide as finished.
 */
export const FREE_COPY_GUIDE = 'MOBILE_APP_FREE_DOWNLOAD_DESIGN_GUIDE';
export const FREE_COPY_GUIDE_VALUE = 13;
export const BUTTON_PAUSE_MS = 2000;
const READ_FAILED = '获取失败,请重新扫码~';

/** The picture's size for a design of W × H on a window `height` points tall. */
export function computedInfo(W: number, H: number, height = windowHeight): { width: number; height: number } {
  // Worked example at 812 points, all in px2dp units: 640 × 1008 has the ratio 1.575, so h is 839
  // and w about 532.7; h is under 844, so the result is 566 wide and 891.45 high.
  let w: number;
  let h: number;
  if (H / W > 1.2) {
    h = px2dp(height >= 812 ? 839 : 745);
    w = (h * W) / H;
  } else {
    // Wide, square and slightly tall designs start from the width instead, and a shorter window
    // gives a smaller start.
    w = px2dp(height >= 812 ? 839 : height >= 630 ? 745 : 680);
    h = (w * H) / W;
  }
  // Only the second branch can get past 844, as the first one starts from 839 at most. A 1000 ×
  // 1150 design at 812 points gets w 839 and h 964.85, so it is scaled back to about 733.9 × 844.
  if (h > px2dp(844)) return { width: (w * px2dp(844)) / h, height: px2dp(844) };
  return { width: px2dp(566), height: (h * px2dp(566)) / w };
}

/** A finished-guide list that counts: anything but absent or the empty text. */
const knownGuides = (user: unknown): unknown => {
  // An empty array is a known list with nothing finished, so a copy is allowed; undefined makes
  // the caller turn to its next source.
  const list = isRecord(user) ? user.finishedGuides : undefined;
  return list === undefined || list === null || list === '' ? undefined : list;
};

/**
 * An array must hold the exact name, a string need only contain it, and a value of another shape
 * counts as not containing it.
 */
const containsGuide = (list: unknown) =>
  Array.isArray(list) ? list.includes(FREE_COPY_GUIDE) : typeof list === 'string' && list.includes(FREE_COPY_GUIDE);

/**
 * Digit strings stay text, so an id too long for an exact number keeps its last digits. Other
 * values give undefined, which stops the copy from being opened.
 */
const designIdOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && /^\d{1,20}$/.test(value)) ? value : undefined;

export function TemplateGuidePage(props: TemplateGuideProps) {
  // Fixed at the first render and never set again, so the effect depending on it does not ask
  // again when the props change.
  const [created] = useState(() => ({ d: shareKeyOf(props.d), t: props.t ?? 0 }));
  const [picture, setPicture] = useState('');
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [, setDesignId] = useState<unknown>(props.d ?? '');
  // Stays an empty record until the user request answers, so a tap made before that is judged by
  // the app user's list.
  const loadedUser = useRef<unknown>({});
  // True while a tap is accepted. As a ref it changes at once, so a second tap is stopped without
  // waiting for a render.
  const designBtnStatus = useRef(true);
  // The id of the copy made by this page instance; undefined until a save has succeeded.
  const madeCopy = useRef<number | string | undefined>(undefined);
  const alive = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and a repeated effect run
    // would otherwise ignore its replies.
    alive.current = true;
    void Toast.show({ icon: 'loading', content: '图片生成中...', duration: -1 });
    // Runs beside the share request, and neither waits for the other. An answer that is not a read
    // user leaves an empty record.
    void requestUserInfo().then((answer) => {
      loadedUser.current = (answer.kind === 'read' && answer.user) || {};
    });
    const readFailed = () => {
      void Toast.hide();
      void Toast.show({ icon: 'bad', content: READ_FAILED, duration: 1500 });
    };
    // A key that shareKeyOf turned down is reported like a refused share, without a request.
    if (created.d === undefined) {
      readFailed();
    } else {
      $http.get($APP.url.getShareInfo, { d: created.d }).then(
        (reply) => {
          if (!alive.current) return;
          const body: unknown = reply?.body;
          // Needs both rc 1 and a bean that is a record; otherwise the reply counts as refused.
          const bean = isRecord(body) && body.rc === 1 && isRecord(body.bean) ? (body.bean as ShareInfoRecord) : undefined;
          if (!bean) return readFailed();
          const W = Number(bean.width);
          const H = Number(bean.height);
          setDesignId(bean.designId);
          const address = typeof bean.imgUrl === 'string' ? bean.imgUrl : '';
          // Written as !(W > 0) so that NaN from a missing or unreadable size fails too, along
          // with zero, which computedInfo would divide by.
          if (address === '' || !(W > 0) || !(H > 0)) return readFailed();
          setPicture(address);
          setBox(computedInfo(W, H));
          void Toast.hide();
        },
        () => {
          if (alive.current) void Toast.show({ icon: 'bad', content: '获取失败', duration: 1000 });
        },
      );
    }
    // Replies that come after this find alive false, so they neither bring a toast back nor open
    // the editor over another page.
    return () => {
      alive.current = false;
      if (pause.current !== null) clearTimeout(pause.current);
      void Toast.hide();
    };
  }, [created]);

  const openCopy = (designId: number | string) => $route.pages_design_index({ entryType: 'design', shareSign: 'free', designId });

  // Makes the copy on the service, remembers its id, marks the guide as finished and opens the
  // editor. A refused or failed save changes nothing here, so a tap after the pause posts again.
  const saveSharedDesign = (d: string) => {
    $http.post($APP.url.saveSharedDesign, { d }).then(
      (reply) => {
        const body = reply?.body;
        const ndid = designIdOf(body?.ndid);
        if (!alive.current || body?.code !== 1 || ndid === undefined) return;
        madeCopy.current = ndid;
        // Not awaited, and its failure is swallowed: the copy already exists and opens whether or
        // not the mark was stored.
        $http.get($APP.url.setUserGuided, { guidedVal: FREE_COPY_GUIDE_VALUE }).catch(() => {});
        openCopy(ndid);
      },
      () => {},
    );
  };

  // The checks run in order: pause, copy already made, known guide list, guide already finished,
  // then the save. The pause starts with the accepted tap whatever follows: after a tap at 0 ms,
  // one at 1000 ms is dropped and one at 2500 ms counts.
  const beginDesignBtn = () => {
    if (!designBtnStatus.current) return;
    designBtnStatus.current = false;
    pause.current = setTimeout(() => {
      pause.current = null;
      designBtnStatus.current = true;
    }, BUTTON_PAUSE_MS);
    // back from the editor: the copy made here opens again; a second copy would be a second design
    if (madeCopy.current !== undefined) return openCopy(madeCopy.current);
    // The freshly loaded user goes first; the app-wide user is asked only when that one has no
    // usable list.
    const guides = knownGuides(loadedUser.current) ?? knownGuides(globalThis.$userInfo);
    // Without a list there is no telling whether the free copy has been used, so the tap ends
    // without a request.
    if (guides === undefined) return;
    if (containsGuide(guides)) {
      void Toast.show({ icon: 'bad', content: '当前用户没有使用权限、请更换账号重新扫码~', duration: 1500 });
      return;
    }
    if (created.d !== undefined) saveSharedDesign(created.d);
  };

  const backAction = () => $route.pages_home_index();

  return (
    <View style={s.root} testID="scene-page_templateguide_index">
      <View style={s.head}>
        <View style={s.titleRow}>
          <Text style={s.title}>获取模板</Text>
        </View>
        <TouchableOpacity style={s.back} onPress={backAction} accessibilityLabel="返回" testID="guide-back">
          <Image source={IMG.common.right_arrow_black} style={s.backPicture} />
        </TouchableOpacity>
      </View>
      <View style={s.body}>
        <View style={s.frame} testID="guide-frame">
          {box && picture ? <Image source={{ uri: withScheme(picture) }} style={box} testID="guide-picture" /> : null}
        </View>
        <TouchableOpacity style={s.button} activeOpacity={0.8} onPress={beginDesignBtn} testID="guide-try">
          <Text style={s.buttonText}>免费试用</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default TemplateGuidePage;

const TITLE_TOP = isTablet ? 20 : isTallPhone ? 44 : 20;
/**
 * The title row is 44 high below the top gap, so the head is 88 on a tall phone that is no tablet
 * and 64 elsewhere.
 */
const HEAD = TITLE_TOP + 44;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F7' },
  head: { height: HEAD, backgroundColor: '#fff' },
  titleRow: { marginTop: TITLE_TOP, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  back: { position: 'absolute', left: 0, top: HEAD - 42, width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 10, height: 18 },
  body: { flex: 1, alignItems: 'center' },
  frame: {
    marginTop: px2dp(40),
    width: px2dp(630),
    height: px2dp(938),
    backgroundColor: '#E3E6E9',
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  button: {
    marginTop: px2dp(51),
    width: px2dp(630),
    height: px2dp(86),
    borderRadius: px2dp(43),
    backgroundColor: '#0773FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
});

/**
 * The component above reads this name only while rendering, when the module has been fully
 * evaluated; a read at module level above this line would throw.
 */
const s = styles;
