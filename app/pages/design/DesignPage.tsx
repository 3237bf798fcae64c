// The design editor: the service's mobile editor page in a web view with the bridge, and the app
// side of that page's requests (open a screen, a photo from the phone, a library picture, the
// design record, membership, back). On iOS the open design is offered to the user's other devices.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { canOpen } from '../../core/appLinks';
import { callbackScript, usePageBridge, type BridgeMessage, type BridgeReply } from '../../core/bridge';
import { AppEvents } from '../../core/events';
import { keepToServicePages } from '../../core/webGuard';
import { dropUser } from '../../core/account/session';
import { isTablet, isTallPhone } from '../../core/scale';
import { clock } from '../../platform/clock';
import { DeviceEventEmitter } from '../../platform/events';
import { Handoff, type HandoffHandle } from '../../platform/handoff';
import { ImagePicker } from '../../platform/imagepicker';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webview';
import {
  HANDOFF_TITLE,
  HANDOFF_TYPE,
  editorAddress,
  handoffAddress,
  isWebHostPage,
  sceneParamsFromPage,
  type DesignParams,
} from './address';
import { isRecord, readId } from '../../core/reply';

/** A page request the screen has taken in. */
export interface RequestHolder {
  /**
   * The name under which the page waits for its answer; it is sent back as the first argument of
   * the callback script.
   */
  taskFlag: string;
  type: string;
  from: 'app';
  time: number;
}

const holderOf = (message: BridgeMessage): RequestHolder => ({
  taskFlag: message.taskFlag,
  type: message.type,
  from: 'app',
  time: clock.now(),
});

/** What the picker says when it gives no picture. */
function pickerMessage(error: unknown): string {
  // The rejection can be any value, so the page gets its message only when that is a non-empty
  // string, and 'error' otherwise.
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'error';
}

/**
 * includeBase64 is essential: the picture travels to the page as the data text of the reply, and
 * without it that text would be empty.
 */
export const PICKER_OPTIONS = {
  sources: ['library', 'camera'],
  cropping: false,
  includeBase64: true,
  includeGif: false,
  compressImageQuality: 0.9,
} as const;

export type DesignPageProps = DesignParams;

/**
 * Requests enter through onMessage and answers leave through reply, which runs a callback script
 * in the page. Only the opacity and the error layer are state; the rest sits in refs, because
 * picker answers and app events arrive outside a render and must see current values.
 */
export function DesignPage(props: DesignPageProps) {
  // the parameters are read once, when the screen is created
  const [created] = useState(() => ({
    url: editorAddress(props, globalThis.$APP?.cookie ?? ''),
    kindId: props.kindId,
    designId: props.entryType === 'design' ? readId(props.designId) : undefined,
  }));
  // Zero keeps the web view invisible until its first load ends. Nothing sets it back, so later
  // reloads stay visible.
  const [opacity, setOpacity] = useState(0);
  const [showError, setShowError] = useState(false);
  const webView = useRef<WebViewHandle | null>(null);
  // The injected script and the parser come from the same hook call, and a message without this
  // mount's token is not accepted.
  const bridge = usePageBridge();
  const alive = useRef(true);
  // The last record the page reported, kept whole for the membership page; an empty object until
  // one arrives.
  const designInfo = useRef<unknown>({});
  const designId = useRef<string | undefined>(created.designId);
  // Holds one waiting library request. A newer getOnLineImage overwrites it, so the older one gets
  // no picture.
  const callBackObj = useRef<RequestHolder | null>(null);
  // The id is stored beside the handle so that a repeated report of the same design can be
  // recognised.
  const handoff = useRef<{ handle: HandoffHandle; designId: string } | null>(null);

  // The picker may answer after the screen has closed; the alive flag then keeps the script from
  // being run.
  const runInPage = (code: string) => {
    if (alive.current) webView.current?.injectJavaScript(code);
  };
  const reply = (flag: string, answer: BridgeReply) => runInPage(callbackScript(flag, answer));

  // the Handoff activity follows the design the page reports (iOS only)
  const toggelHanderOff = () => {
    if (!ISIOS) return;
    const id = designId.current;
    // A page may report the same design many times; leaving here keeps the current activity
    // instead of ending and offering it again.
    if (handoff.current && handoff.current.designId === id) return;
    // The old activity ends before a new one starts. With no id the method stops after this, so a
    // record without a design only withdraws the offer.
    handoff.current?.handle.invalidate();
    handoff.current = null;
    if (id === undefined || !alive.current) return;
    const handle = Handoff.becomeCurrent({ type: HANDOFF_TYPE, title: HANDOFF_TITLE, url: handoffAddress(id) });
    handoff.current = { handle, designId: id };
  };

  // mirrors of the handlers for the subscriptions, which are made once
  const latest = useRef({ onloadImgOver: (_item: unknown) => {}, reload: () => {} });
  // Replaced on every render, so the listeners, subscribed only once, still call the newest
  // handlers.
  latest.current.onloadImgOver = (item: unknown) => {
    const holder = callBackObj.current;
    const flag = holder?.taskFlag ?? '';
    reply(flag, { status: 1, data: item, msg: 'success', taskFlag: holder?.taskFlag });
    // Cleared after the answer, so that a further picture is not delivered to a request already
    // served.
    callBackObj.current = null;
  };
  latest.current.reload = () => webView.current?.reload();

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // mount, as StrictMode does in development, and the ref would otherwise stay false.
    alive.current = true;
    const picked = DeviceEventEmitter.addListener(AppEvents.onloadImgOver, (item: unknown) => latest.current.onloadImgOver(item));
    const paid = DeviceEventEmitter.addListener(AppEvents.paySuccess, () => latest.current.reload());
    return () => {
      // Turned off before anything else, so nothing that finishes during or after the cleanup can
      // reach the page.
      alive.current = false;
      picked.remove();
      paid.remove();
      handoff.current?.handle.invalidate();
      handoff.current = null;
      // Cleaning is a courtesy at closing time: its failure is ignored so that the bar settings
      // below still apply and no rejection is left unhandled.
      ImagePicker.clean().catch(() => {});
      StatusBar.setBarStyle('dark-content');
      if (!ISIOS) {
        StatusBar.setBackgroundColor('#ffffff');
        StatusBar.setTranslucent(true);
      }
    };
  }, []);

  const showImgPicker = (holder: RequestHolder) => {
    const flag = holder.taskFlag || 'uploadImage';
    // Both outcomes are passed to a single then, so each request gets one answer: status 1 with
    // the picture, or status 0 with a message when the user cancels.
    ImagePicker.openPicker({ ...PICKER_OPTIONS }).then(
      (image) => reply(flag, { status: 1, data: image.data ?? '', msg: 'success', taskFlag: flag }),
      (error: unknown) => reply(flag, { status: 0, msg: pickerMessage(error) }),
    );
  };

  // Nothing is answered yet. The request waits until onloadImgOver brings a picture from elsewhere
  // in the app.
  const routeOnlineMaterial = (holder: RequestHolder) => {
    callBackObj.current = holder;
  };

  const navigateTo = (data: unknown) => {
    const key = isRecord(data) ? data.url : undefined;
    // The page names the scene, so only a string on the app's open list is followed; anything else
    // is dropped before the event and without a reply.
    if (typeof key !== 'string' || !canOpen(key)) return;
    DeviceEventEmitter.emit(AppEvents.makeNewDesign);
    // The kind of this screen is passed along and wins over the page's: a request with kindId 40
    // from an editor opened with 166 opens the scene with 166.
    $route.push(key, sceneParamsFromPage(isRecord(data) ? data.param : undefined, created.kindId));
  };

  const onData = (data: unknown) => {
    // The data request has two meanings: this exact text reports a lost sign-in, and every other
    // value is taken as the design record. The early return keeps the text from overwriting the
    // stored record.
    if (data === 'LoginTimeOut') {
      dropUser();
      $route.replace('pages_login_index', { from: 'design' });
      return;
    }
    designInfo.current = data;
    // The id must be updated before the Handoff step, which compares it with the design on offer.
    // A record without d clears it.
    designId.current = isRecord(data) ? readId(data.d) : undefined;
    toggelHanderOff();
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // only well-formed requests of the editor's own host are acted on
    if (!isWebHostPage(event?.nativeEvent?.url)) return;
    const message = bridge.parse(event);
    // Parsing yields nothing for broken text or a wrong token, and a message that arrives after
    // closing is dropped as well.
    if (!message || !alive.current) return;
    const holder = holderOf(message);
    switch (message.type) {
      case 'navigateTo':
        return navigateTo(message.data);
      case 'uploadImage':
        return showImgPicker(holder);
      case 'getOnLineImage':
        return routeOnlineMaterial(holder);
      case 'data':
        return onData(message.data);
      case 'openVip':
        return $route.pages_buyVip_index({ from: 'design', data: designInfo.current });
      case 'navigateBack':
        return $route.pop();
      default:
        // not this screen's requests; the page's task stays pending
        return;
    }
  };

  const onLoadEnd = () => setOpacity(1);
  const loadError = () => setShowError(true);
  // The error layer goes first, so the reload shows underneath; another failure brings it back
  // through loadError.
  const refresh = () => {
    setShowError(false);
    webView.current?.reload();
  };

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.root} testID="scene-pages_design_index">
      <View style={isTallPhone && !isTablet ? s.topTall : s.top} />
      <NavBar
        title="模板编辑"
        color="#eee"
        backgroundColor="#191c24"
        backImage={IMG.icon.paycenter.back}
        navHeight={ISIOS ? 38 : undefined}
        marginTop={ISIOS ? -6 : undefined}
      />
      <View style={s.body}>
        <WebView
          ref={webView}
          source={{ uri: created.url }}
          style={[s.web, { opacity }]}
          javaScriptEnabled
          domStorageEnabled
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          injectedJavaScript={bridge.script}
          injectedJavaScriptForMainFrameOnly
          onMessage={onMessage}
          onShouldStartLoadWithRequest={keepToServicePages}
          onLoadEnd={onLoadEnd}
          onError={loadError}
          testID="design-webview"
        />
        {showError ? (
          <View style={s.error} testID="design-error">
            <TouchableOpacity style={s.retry} onPress={refresh} activeOpacity={0.8} testID="design-refresh">
              <Text style={s.retryText}>点击刷新</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default DesignPage;

/**
 * These styles are computed when the module loads, so the global $px2dp must be defined before
 * this import. The retry radius is half its height (36 of 72), which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#191c24' },
  top: { height: 20 },
  topTall: { height: 44 },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: '#080809' },
  error: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#080809',
  },
  retry: {
    paddingHorizontal: $px2dp(48),
    height: $px2dp(72),
    borderRadius: $px2dp(36),
    borderWidth: 1,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: '#eee' },
});

/**
 * Keeps the phone layout and changes only the retry button and its text; 32 of 64 preserves the
 * rounded ends.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  retry: { ...styles.retry, paddingHorizontal: $px2dp(40), height: $px2dp(64), borderRadius: $px2dp(32) },
  retryText: { fontSize: $px2dp(28), color: '#eee' },
});
