// The web video editor: the service's video editor page in a web view with the bridge. It answers
// the page's messages and, for "renderVideo", renders the video on the phone, sending the page
// progress replies until it can hand back the finished file.
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { config, webAddress } from '../../config';
import { canOpen } from '../../core/appLinks';
import { callbackScript, usePageBridge, type BridgeMessage, type BridgeReply } from '../../core/bridge';
import { isTablet } from '../../core/scale';
import { dropUser } from '../../core/account/session';
import { keepToServicePages } from '../../core/webGuard';
import { initDesignData, removeCacheVideo, stopRender } from '../../core/video/renderDriver';
import { lastSavedVideo } from '../../core/video/lastSavedVideo';
import type { RenderFailure, VideoRenderSpec } from '../../core/video/types';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backhandler';
import { ISIOS } from '../../platform/os';
import { SafeAreaView } from '../../platform/safearea';
import { StatusBar } from '../../platform/statusbar';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webview';
import { pickPageImage, pickerMessage } from './pickPageImage';
import { FROM_VIDEO } from '../../core/pay/memberPay';
import { isRecord } from '../../core/reply';

export const VIDEO_DESIGN_SCENE = 'pages_video_design';
export const VIDEO_SAVE_SCENE = 'pages_video_editSave';

export interface VideoDesignPageProps {
  /** the video template id */
  uuid?: unknown;
}

/** The template id as text, or undefined when none (or no usable one) was given. */
export function templateId(uuid: unknown): string | undefined {
  if (typeof uuid === 'number' && Number.isFinite(uuid)) return String(uuid);
  return typeof uuid === 'string' && uuid !== '' ? uuid : undefined;
}

/** The editor page of a template on the mobile web host. */
export function videoEditorAddress(uuid: string): string {
  const host = globalThis.$APP?.url?.webHost ?? config.webHost;
  return webAddress(host, '/video?m=1&ct=25&tid=' + encodeURIComponent(uuid));
}

export default function VideoDesignPage(props: VideoDesignPageProps) {
  const uuid = templateId(props.uuid);
  const disUrl = uuid === undefined ? undefined : videoEditorAddress(uuid);
  const webView = useRef<WebViewHandle | null>(null);
  const bridge = usePageBridge();
  const mounted = useRef(true);
  const designInfo = useRef<unknown>(undefined);
  // the render whose replies the page is waiting for; an older one's replies are dropped
  const renderGeneration = useRef(0);
  const rendering = useRef(false);

  const reply = useCallback((taskFlag: string, answer: BridgeReply) => {
    if (mounted.current) webView.current?.injectJavaScript(callbackScript(taskFlag, answer));
  }, []);

  const renderVideo = useCallback(
    (message: BridgeMessage) => {
      const { taskFlag } = message;
      const spec = { ...(isRecord(message.data) ? message.data : {}), uuid } as VideoRenderSpec;
      const generation = ++renderGeneration.current;
      const current = () => generation === renderGeneration.current;
      rendering.current = true;
      initDesignData(spec, (progress) => {
        if (current()) reply(taskFlag, { status: 2, data: progress, msg: 'progress', taskFlag });
      }).then(
        (path) => {
          if (!current()) return;
          rendering.current = false;
          reply(taskFlag, { status: 1, data: { url: path, type: 2 }, msg: 'success', taskFlag });
        },
        (failure: RenderFailure) => {
          if (!current()) return;
          rendering.current = false;
          reply(taskFlag, { status: 0, data: failure, msg: 'error', taskFlag });
        },
      );
    },
    [reply, uuid],
  );

  const uploadImage = useCallback(
    (message: BridgeMessage) => {
      pickPageImage().then(
        (base64) => reply(message.taskFlag, { status: 1, data: base64, msg: 'success', taskFlag: message.taskFlag }),
        (error: unknown) => reply('uploadImage', { status: 0, msg: pickerMessage(error) }),
      );
    },
    [reply],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // only well-formed messages of the service's own pages
      const message = bridge.parse(event);
      if (!message) return;
      const { data } = message;
      switch (message.type) {
        case 'navigateTo': {
          if (!isRecord(data) || typeof data.url !== 'string') return;
          if (!canOpen(data.url) && data.url !== VIDEO_SAVE_SCENE) return;
          $route.push(data.url, isRecord(data.param) ? { ...data.param } : {});
          return;
        }
        case 'uploadImage':
          return uploadImage(message);
        case 'data':
          if (data === 'LoginTimeOut') {
            dropUser();
            $route.replace('pages_login_index', { from: 'design' });
          } else {
            designInfo.current = data;
          }
          return;
        case 'openVip':
          // after paying, the purchase page comes back here rather than to the picture Save screen
          $route.pages_buyVip_index({ from: FROM_VIDEO, data: designInfo.current });
          return;
        case 'renderVideo':
          return renderVideo(message);
        default:
          // every other type is not this screen's: no reply
          return;
      }
    },
    [bridge, renderVideo, uploadImage],
  );

  const leave = useCallback(() => {
    Alert.alert('提示', '确定要返回吗？', [
      {
        text: '确定',
        onPress: () => {
          rendering.current = false;
          stopRender();
          try {
            removeCacheVideo(lastSavedVideo());
          } catch {
            // a file that cannot be deleted stays; leaving goes on
          }
          $route.pop();
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (uuid === undefined) {
      Alert.alert('打开失败');
      try {
        $route.pop();
      } catch {
        // nothing to close
      }
    }
    const backKey = ISIOS
      ? undefined
      : BackHandler.addEventListener('hardwareBackPress', () => {
          // over this editor another screen may lie (the save screen): that one just closes
          if ($route.currentScene === VIDEO_DESIGN_SCENE) leave();
          else $route.pop();
          return true;
        });
    return () => {
      mounted.current = false;
      // leaving the editor ends its render: nobody is left to take the video
      if (rendering.current) stopRender();
      backKey?.remove();
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    };
  }, [uuid, leave]);

  const s = isTablet ? tabletStyles : styles;
  return (
    <SafeAreaView style={s.root} testID="scene-pages_video_design">
      {/* the back arrow lies over the web view's corner, below the status bar */}
      <View style={s.frame}>
        {disUrl !== undefined && (
          <WebView
            ref={webView}
            style={s.web}
            source={{ uri: disUrl }}
            injectedJavaScript={bridge.script}
            injectedJavaScriptForMainFrameOnly
            onMessage={onMessage}
            onShouldStartLoadWithRequest={keepToServicePages}
            javaScriptEnabled
            sharedCookiesEnabled
            startInLoadingState={false}
            testID="video-design-webview"
          />
        )}
        <TouchableOpacity
          style={s.back}
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="video-design-back"
        >
          <Image source={IMG.common.right_arrow_black} style={s.backImage} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  frame: { flex: 1 },
  web: { flex: 1, backgroundColor: '#ffffff' },
  back: {
    position: 'absolute',
    top: 20,
    left: 0,
    width: 30,
    height: 30,
    zIndex: 999,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 12, height: 23 },
});

// the editor page lays itself out; the tablet takes the same frame
const tabletStyles = StyleSheet.create({ ...styles });
