// The Save screen: the service makes the design's pictures (or the editor page already did), the
// screen shows them, saves them to the album on its own, and offers the WeChat card, the Moments
// picture or the print page, and a full-size view with a menu to send or save again.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/Toast';
import { config } from '../../config';
import { isTablet, isTallPhone, windowHeight } from '../../core/scale';
import { CameraRoll } from '../../platform/album';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backhandler';
import { clock } from '../../platform/clock';
import { FS } from '../../platform/filesystem';
import { ISIOS } from '../../platform/os';
import { PermissionsAndroid } from '../../platform/permissions';
import { isWXAppInstalled } from '../../platform/wechat';
import { sendImage, sendMiniProgram } from '../../platform/wechat/share';
import { savePicturesToAlbum, type AlbumDeps } from './album';
import { startImageMaker, type ImageMaker, type MakeFailure } from './makeImages';
import { parseImgInfor, pictureSizes, readSaveParams, type SaveParams } from './params';
import { DEFAULT_THUMB, miniProgramCard, printPageAddress, readDesignInfo, sharePicture } from '../../core/designSharing';

/**
 * Shown for three kinds of failure: a failed task request, the time bound running out, and a
 * failure state from the service.
 */
export const MAKE_FAILED_MESSAGE = '图片生成失败，请稍后重试';
/**
 * The answer to a save asked for while an earlier one is still running.
 */
export const SAVING_MESSAGE = '图片正在保存中';

/**
 * The position of a row is its meaning: onModelTap acts on index 0 and 1, and the layout puts a
 * line under index 0 and a gap above index 2. Reordering the labels means changing both places.
 */
const LONG_PRESS_ROWS = ['发送给朋友', '保存图片', '取消'] as const;

/**
 * Built once for the module, since nothing in it depends on a screen. The clock is wrapped in an
 * arrow so that each call reads the time at that moment, with clock still as its receiver.
 */
const albumDeps: AlbumDeps = { isIOS: ISIOS, album: CameraRoll, fs: FS, permissions: PermissionsAndroid, now: () => clock.now() };

/**
 * Shown with duration -1 instead of a time, so the code hides it itself: when the pictures are
 * ready, in most failure cases and when the screen goes away.
 */
const loadingToast = () => void Toast.show({ icon: 'loading', content: '图片生成中...', duration: -1 });
/**
 * Hiding is also called when no toast may be up, so a rejected hide is swallowed here and does not
 * become an unhandled rejection.
 */
const hideToast = () => void Toast.hide().catch(() => {});

export type SaveProps = SaveParams;

export function SavePage(props: SaveProps) {
  // parameters and sizes are fixed when the screen is created
  const [setup] = useState(() => {
    // Runs in the state initialiser, so later prop changes do not reach the screen. The effect
    // below depends on setup and therefore starts the requests only once per mount.
    const read = readSaveParams(props);
    const sizes = pictureSizes(read.designWidth, read.designHeight, { tablet: isTablet, windowHeight }, $px2dp);
    return { ...read, sizes };
  });
  // The empty default only keeps the render and the handlers typed as string. The effect tests
  // setup.designId itself, because after this line a missing id can no longer be told from an
  // empty one.
  const { designId = '', kindId, sizes } = setup;
  const [imgUrls, setImgUrls] = useState<string[]>([]);
  // The first picture stands for the whole list: as long as it is undefined, the share and print
  // buttons are not drawn.
  const imgUrl = imgUrls[0];
  // This flag and shareThumb stay false until the design info arrives, and also when that request
  // fails.
  const [showPrint, setShowPrint] = useState(false);
  const [shareThumb, setShareThumb] = useState(false);
  const [showAddToPhone, setShowAddToPhone] = useState(false);
  const [showBigImg, setShowBigImg] = useState(false);
  const [showLongPressModel, setShowLongPressModel] = useState(false);
  // Refs hold what callbacks need at the time they run, without a render when it changes. The
  // thumbnail is read only on sharing, alive and saving are guards, and pictures mirrors imgUrls
  // for saveToPhone.
  const thumbUrl = useRef(DEFAULT_THUMB);
  const alive = useRef(true);
  const saving = useRef(false);
  const pictures = useRef<string[]>([]);

  // Used by picturesReady for the automatic save and by the menu for a repeated one. It reads only
  // refs, so a copy from an older render works just as well.
  const saveToPhone = () => {
    // Taken from the ref and not from imgUrls: picturesReady calls this right after setImgUrls,
    // when the state seen by this closure is still the old, empty list.
    const urls = pictures.current;
    if (urls.length === 0) return;
    if (saving.current) {
      void Toast.show({ icon: 'none', content: SAVING_MESSAGE, duration: 1500 });
      return;
    }
    // Set before the asynchronous work begins, so a second tap in the same render already finds
    // it.
    saving.current = true;
    // A rejection is turned into the outcome 'failed', so the next step runs in either case and
    // frees the guard. Without that, one unexpected error would block later saves on this screen.
    // The outcomes 'refused' and 'empty' free the guard and show nothing.
    savePicturesToAlbum(urls, albumDeps)
      .catch(() => 'failed' as const)
      .then((outcome) => {
        saving.current = false;
        if (outcome === 'saved') {
          void Toast.show({ icon: 'success', content: '已保存至系统相册', duration: 2000 });
          // The save goes on after the user leaves the screen. The toast and the alert still
          // appear then, but state is set only while the screen is mounted. Nothing sets the
          // banner back, so it stays once shown.
          if (alive.current) setShowAddToPhone(true);
        } else if (outcome === 'failed') {
          Alert.alert('保存失败');
        }
      });
  };

  // the pictures are there: show them, then save them
  const picturesReady = (urls: string[]) => {
    // The ref has to be filled before saveToPhone runs, as that is where it looks for the
    // addresses.
    pictures.current = urls;
    setImgUrls(urls);
    hideToast();
    saveToPhone();
  };
  // The effect below keeps the closures of the render it started in. Going through this ref,
  // refreshed on each render, its late callbacks reach the current picturesReady without making
  // the effect depend on it.
  const latest = useRef({ picturesReady });
  latest.current.picturesReady = picturesReady;

  // Starts two independent jobs: reading the design info for the buttons and the share thumbnail,
  // and getting the pictures. Neither waits for the other, so the buttons can appear before the
  // thumbnail is known.
  useEffect(() => {
    alive.current = true;
    // Without an id there is nothing to request, so the screen tells the user and closes itself
    // before any toast or request starts.
    if (setup.designId === undefined) {
      Alert.alert('设计不存在');
      $route.pop();
      return;
    }
    const d = setup.designId;
    loadingToast();

    // Failure here is silent on purpose of the flow: the pictures do not depend on it. The print
    // button then stays away, and a share is answered with the message about the missing
    // thumbnail.
    $http
      .post($APP.url.getDesignV4, { d, udspk: 0 })
      .then((reply) => {
        if (!alive.current) return;
        const info = readDesignInfo(reply?.body);
        setShowPrint(info.showPrint);
        setShareThumb(info.shareThumb);
        // An empty address leaves DEFAULT_THUMB in place, so there is a picture to share in either
        // case.
        if (info.thumbUrl) thumbUrl.current = info.thumbUrl;
      })
      .catch(() => {});

    let maker: ImageMaker | null = null;
    // Pictures already made by the editor page skip the service altogether: with one usable
    // address or more, maker stays null and saving starts at once.
    const madeByPage = parseImgInfor(setup.imgInfor);
    if (madeByPage.length > 0) {
      latest.current.picturesReady(madeByPage);
    } else {
      // also when the page's list held nothing usable: the service makes the pictures
      maker = startImageMaker({
        designId: d,
        urls: $APP.url,
        post: (url, fields, options) => $http.post(url, fields, options),
        isIOS: ISIOS,
        now: () => clock.now(),
        onReady: (urls) => {
          // The maker's callbacks can outlive the screen, so both check alive before touching
          // state or showing a message.
          if (alive.current) latest.current.picturesReady(urls);
        },
        onFailure: (failure: MakeFailure) => {
          if (alive.current) showMakeFailure(failure);
        },
      });
    }
    // Marks the screen as gone first, so that a reply arriving later is ignored, then stops the
    // polling. The toast has to go too, since it is not part of this screen's own tree.
    return () => {
      alive.current = false;
      maker?.stop();
      hideToast();
    };
  }, [setup]);

  // the back key closes the menu, then the full-size view, before the screen
  const covers = useRef({ menu: false, big: false });
  // The back key listener is registered once and would otherwise see only the first render's
  // flags. Writing them here on each render keeps it up to date.
  covers.current = { menu: showLongPressModel, big: showBigImg };
  useEffect(() => {
    // Returning true tells the system the key press was used; false lets it go on to the usual
    // back action. With both the menu and the full-size view open, the first press closes the
    // menu, the second the view, and the third leaves the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (covers.current.menu) setShowLongPressModel(false);
      else if (covers.current.big) setShowBigImg(false);
      else return false;
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Kind 1 sends the mini program card to a chat, kind 2 puts the picture on the Moments timeline.
  // Both need the thumbnail flag and an installed WeChat, tested in that order.
  const onWechat = (kind: 1 | 2 = 1) => {
    // A failed check counts as not installed, so the code below runs either way.
    const installed = isWXAppInstalled().catch(() => false);
    installed.then((hasWeChat) => {
      // Posted for each tap, before the tests below, so it goes out even when nothing is shared in
      // the end. Its failure does not hold up the share.
      $http.post($APP.url.addShareTask, { d: designId, ty: 3, a: 1 }).catch(() => {});
      if (!shareThumb) {
        void Toast.show({ icon: 'bad', content: '缩略图还未生成', duration: 2000 });
        return;
      }
      const picture = sharePicture(thumbUrl.current, ISIOS);
      if (!hasWeChat) {
        void Toast.show({ icon: 'bad', content: '未安装微信', duration: 2000 });
        return;
      }
      // A rejected send, whatever its cause, leaves the screen as it is, without a message.
      const sent =
        kind === 2 ? sendImage({ image: picture, scene: 'timeline' }) : sendMiniProgram(miniProgramCard(designId, picture));
      sent.catch(() => {});
    });
  };

  const gotoPrint = () => {
    const url = printPageAddress($APP.url.productDetailPage, designId, kindId);
    // No address, no navigation: the tap then does nothing.
    if (url) $route.pages_webview_index({ url });
  };

  // The cancel row, index 2, matches neither branch and only closes the menu. Closing does not
  // wait for the share or the save, which run on in the background.
  const onModelTap = (index: number) => {
    if (index === 0) onWechat(1);
    else if (index === 1) saveToPhone();
    setShowLongPressModel(false);
  };

  // Given only to the full-size images. React Native calls onLoadEnd after a failed load as well
  // as a successful one.
  const loadEnd = () => hideToast();

  const s = isTablet ? tabletStyles : styles;
  // On iOS the second button is the Moments one whatever the design info says; on Android the
  // print button takes its place once showPrint is true.
  const printable = !ISIOS && showPrint;

  const showBtns = () => (
    <View style={s.buttons} testID="save-buttons">
      <TouchableOpacity style={s.button} onPress={() => onWechat(1)} activeOpacity={0.8} testID="save-wechat">
        <Image source={IMG.icon.save.share_to_wechat} style={s.buttonIcon} />
        <Text style={s.buttonText}>微信分享</Text>
      </TouchableOpacity>
      {printable ? (
        <TouchableOpacity style={s.button} onPress={gotoPrint} activeOpacity={0.8} testID="save-print">
          <Image source={IMG.icon.save.print_to_page} style={s.buttonIcon} />
          <Text style={s.buttonText}>下单印刷</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity style={s.button} onPress={() => onWechat(2)} activeOpacity={0.8} testID="save-moments">
          <Image source={IMG.icon.save.share_to_pyq} style={s.buttonIcon} />
          <Text style={s.buttonText}>一键发朋友圈</Text>
        </TouchableOpacity>
      )}
    </View>
  );

  // Draws the same pictures for both views. A small one opens the full-size view on a tap; a big
  // one opens the menu on a long press.
  const row = (big: boolean) =>
    imgUrls.map((url, i) => {
      const size = big ? sizes.big : sizes.preview;
      // The gap goes between pictures only: of three, the first two get the right margin and the
      // last gets none. The index in the key keeps two equal addresses apart.
      const gap = i < imgUrls.length - 1 ? s.gap : null;
      return big ? (
        <Pressable key={url + i} onLongPress={() => setShowLongPressModel(true)} style={gap} testID={`save-big-${i}`}>
          <Image source={{ uri: url }} style={size} onLoadEnd={loadEnd} resizeMode="contain" />
        </Pressable>
      ) : (
        <TouchableOpacity
          key={url + i}
          onPress={() => setShowBigImg(true)}
          activeOpacity={0.9}
          style={gap}
          testID={`save-picture-${i}`}
        >
          <Image source={{ uri: url }} style={size} resizeMode="contain" />
        </TouchableOpacity>
      );
    });

  // The full-size view and the menu come after the scrolling page and fill the screen absolutely,
  // so they lie over it, with the menu on top. The banner's box is drawn even when empty, so the
  // page does not jump when the saved message appears.
  return (
    <View style={s.root} testID="scene-pages_save_index">
      <NavBar backgroundColor="#F3F4F9" showGoHome />
      <ScrollView contentContainerStyle={s.content} showsVerticalScrollIndicator={false}>
        <View style={s.banner}>
          {showAddToPhone ? (
            <View style={s.bannerRow} testID="save-banner">
              <Image source={IMG.icon.save.finish} style={s.bannerIcon} />
              <Text style={s.bannerText}>设计已保存至手机相册</Text>
            </View>
          ) : null}
        </View>
        <View style={[s.frame, sizes.frame]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: sizes.preview.width, height: sizes.preview.height, flexGrow: 0 }}
            testID="save-preview"
          >
            {row(false)}
          </ScrollView>
        </View>
        <View style={s.hint}>
          <View style={s.rule} />
          <Text style={s.hintText}>{'点击图片预览  长按可保存至相册'}</Text>
          <View style={s.rule} />
        </View>
        {imgUrl ? showBtns() : null}
        <View style={s.footer}>
          <Text style={s.footerText}>更多精美模板尽在墨禾坊在线设计{config.shortWebAddress}</Text>
        </View>
        {isTallPhone && !isTablet ? <View style={s.tallEnd} /> : null}
      </ScrollView>

      {showBigImg ? (
        <Pressable style={s.bigCover} onPress={() => setShowBigImg(false)} testID="save-big-view">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.bigRow} contentContainerStyle={s.bigRowContent}>
            {row(true)}
          </ScrollView>
        </Pressable>
      ) : null}

      {showLongPressModel ? (
        <View style={s.menuLayer} testID="save-menu">
          <Pressable style={s.menuCover} onPress={() => setShowLongPressModel(false)} />
          <View style={s.sheet}>
            {LONG_PRESS_ROWS.map((label, index) => (
              <View key={label}>
                {index === 2 ? <View style={s.sheetGap} /> : null}
                <TouchableOpacity
                  style={[s.sheetRow, index === 0 ? s.sheetRowLine : null]}
                  onPress={() => onModelTap(index)}
                  activeOpacity={0.8}
                >
                  <Text style={s.sheetText}>{label}</Text>
                </TouchableOpacity>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default SavePage;

/**
 * Turns a failure of the maker into a message. It needs nothing from the component, and the caller
 * has already checked that the screen is still there.
 */
function showMakeFailure(failure: MakeFailure) {
  switch (failure.kind) {
    case 'copyrightCode':
      // The one failure told by a toast and not by an alert, so there is no hideToast here: it
      // could take away the message itself.
      void Toast.show({ icon: 'error', content: `获取生成出错错误码:${String(failure.code)}`, duration: 2000 });
      return;
    case 'copyrightFailed':
      hideToast();
      Alert.alert('获取设计失败');
      return;
    case 'taskCode':
      Alert.alert(`添加生成任务错误：code：${String(failure.code)}`);
      hideToast();
      return;
    // These three share one message; the state that comes with makeFailed is not shown.
    case 'taskFailed':
    case 'timedOut':
    case 'makeFailed':
      hideToast();
      Alert.alert(MAKE_FAILED_MESSAGE);
      return;
  }
}

/**
 * Computed when the module loads, so $px2dp has to exist as a global by then. The button's radius
 * is half its height, 22 of 44, which gives round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  content: { alignItems: 'center' },
  banner: { height: isTallPhone ? 76 : 45, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerIcon: { width: 24, height: 24, marginRight: 8 },
  bannerText: { fontSize: 17, fontWeight: 'bold', color: '#000' },
  frame: { backgroundColor: '#E3E6E9', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: 10 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15, marginBottom: 15 },
  rule: { width: $px2dp(60), height: StyleSheet.hairlineWidth, backgroundColor: '#BBBBBB' },
  hintText: { fontSize: 12, color: 'rgba(0,0,0,.6)', marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: $px2dp(300),
    height: 44,
    marginHorizontal: 7.5,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 22, height: 22, marginRight: 6 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: 'rgba(0,0,0,.8)' },
  footer: { height: isTallPhone ? 43.5 : 28, justifyContent: 'center', marginTop: 10 },
  footerText: { fontSize: 12, color: 'rgba(0,0,0,.4)' },
  tallEnd: { height: 16 },
  bigCover: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,.8)', justifyContent: 'center' },
  bigRow: { flexGrow: 0 },
  bigRowContent: { alignItems: 'center', paddingHorizontal: 10 },
  menuLayer: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end' },
  menuCover: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,.4)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  sheetRow: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  sheetRowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  sheetGap: { height: 8, backgroundColor: '#F3F4F9' },
  sheetText: { fontSize: 14, color: 'rgba(0,0,0,.8)' },
});

/**
 * Starts from the phone styles and replaces whole entries, as the spread is shallow. An entry that
 * should keep phone values, such as button, has to spread its own base again; bannerIcon and
 * buttonText are written out in full. The radius is again half the height, 47 of 94.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  banner: { ...styles.banner, height: $px2dp(160) },
  bannerIcon: { width: $px2dp(48), height: $px2dp(48), marginRight: $px2dp(16) },
  bannerText: { fontSize: $px2dp(34), fontWeight: 'bold', color: '#000' },
  hintText: { ...styles.hintText, fontSize: $px2dp(28) },
  button: { ...styles.button, width: $px2dp(420), height: $px2dp(94), marginHorizontal: $px2dp(40), borderRadius: $px2dp(47) },
  buttonIcon: { width: $px2dp(44), height: $px2dp(44), marginRight: $px2dp(12) },
  buttonText: { fontSize: $px2dp(36), fontWeight: 'bold', color: 'rgba(0,0,0,.8)' },
  footer: { ...styles.footer, height: $px2dp(90) },
  footerText: { ...styles.footerText, fontSize: $px2dp(28) },
});
