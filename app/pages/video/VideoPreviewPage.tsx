// The video preview: plays a template's preview video full-screen, minding the data plan (it
// starts by itself only on Wi-Fi), and leads on to the video editor.
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { IMG } from '../../assets/images';
import { AlertModal } from '../../components/AlertModal';
import { requestStorePermission } from '../../core/permissions';
import { afterUserRead } from '../../core/account/userRead';
import { isTablet, isTallPhone } from '../../core/scale';
import { Alert } from '../../platform/alert';
import { NetInfo } from '../../platform/netinfo';
import { Video } from '../../platform/video';
import { showLoginModal } from '../../components/loginOpener';

/**
 * Both fields stay `unknown` because they come from outside the page. An `audioUrl` that is not a
 * string becomes '' when the page opens, and then no player is rendered at all.
 */
export interface VideoPreviewPageProps {
  videoId?: unknown;
  audioUrl?: unknown;
}

/**
 * Shared by the taps, the play button, the dialog's confirm button and the load event, so the
 * controls stay up equally long whichever of them started the wait.
 */
export const CONTROLS_HIDE_MS = 3000;
export const USAGE_CLIENT_TYPE = 25;
export const STORAGE_REFUSED = '请同意App储存访问权限后再试';
export const MOBILE_DATA_ASK = '当前为非WiFi环境，是否使用流量观看视频？';
export const OFFLINE = '网络异常，请检查网络连接后再试！';

// tall phones only; the tablet layout takes the short values
const TALL = isTallPhone && !isTablet;

type Connection = 'wifi' | 'mobile' | 'offline';

/**
 * A missing `$APP` or connection record counts as offline, and so does `internet: false` even with
 * `wifi: true`. An `internet` that is merely undefined does not: `{ wifi: false }` gives 'mobile'.
 */
function connectionNow(): Connection {
  const c = typeof $APP === 'object' && $APP ? $APP.connection : undefined;
  if (!c || c.internet === false) return 'offline';
  return c.wifi ? 'wifi' : 'mobile';
}

/** Tells the service a template was used; its answer does not matter. */
export function reportVideoTemplateUsage(videoId: unknown): void {
  const unique_id = typeof videoId === 'string' || typeof videoId === 'number' ? videoId : undefined;
  try {
    // Two kinds of failure are swallowed here: `.catch` takes a rejected request, while the
    // surrounding try takes what throws before a promise exists, such as reading `url` when `$APP`
    // is undefined.
    void $http.post($APP.url.reportVideoTemplateUsage, { unique_id, client_type: USAGE_CLIENT_TYPE }).catch(() => {});
  } catch {
    // a report that cannot even be sent is no reason to stop the user
  }
}

export default function VideoPreviewPage(props: VideoPreviewPageProps) {
  // Taken once at opening. The dialogs below depend on this snapshot, so a connection that changes
  // later neither opens nor closes one, and a new `audioUrl` prop does not swap the video.
  const [opened] = useState(() => ({
    connection: connectionNow(),
    audioUrl: typeof props.audioUrl === 'string' ? props.audioUrl : '',
  }));
  const [paused, setPausedState] = useState(true);
  const [, setShowControl] = useState(true);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  // False once the page is unmounted. Timers, player events and awaited answers check it before
  // they touch state.
  const live = useRef(true);
  // This ref and `controlNow` mirror the state, so that a timer or callback created in an earlier
  // render still reads the present value instead of the one it closed over.
  const pausedNow = useRef(true);
  const controlNow = useRef(true);
  const tapTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setPaused = (value: boolean) => {
    if (!live.current) return;
    pausedNow.current = value;
    setPausedState(value);
  };
  const setControl = (value: boolean) => {
    if (!live.current) return;
    controlNow.current = value;
    setShowControl(value);
  };
  // The list may still hold timers that have already fired; clearing those does nothing, so nobody
  // has to remove them one by one.
  const clearTapTimers = () => {
    tapTimers.current.forEach(clearTimeout);
    tapTimers.current = [];
  };
  const clearLoadTimer = () => {
    if (loadTimer.current !== undefined) clearTimeout(loadTimer.current);
    loadTimer.current = undefined;
  };
  const hideControlLater = () => {
    tapTimers.current.push(setTimeout(() => setControl(false), CONTROLS_HIDE_MS));
  };

  const navigation = useContext(NavigationContext);
  // The page draws its own bar, so the navigator's header is turned off in a layout effect, before
  // the first paint can show both. Outside a navigator the context is undefined and nothing
  // happens.
  useLayoutEffect(() => {
    navigation?.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup below sets it to false; if React runs the effect a second
    // time, the page has to count as live once more.
    live.current = true;
    NetInfo.fetch().then(
      (state) => {
        // Asked when the answer arrives, not at opening, and both sources must agree: NetInfo says
        // connected and the app's own record says Wi-Fi. Otherwise, or when the fetch fails, the
        // video stays paused.
        if (state?.isConnected && connectionNow() === 'wifi') setPaused(false);
      },
      () => {},
    );
    return () => {
      live.current = false;
      clearTapTimers();
      clearLoadTimer();
    };
  }, []);

  // a second press while the permission is still being asked would open the editor twice
  const asking = useRef(false);
  // Runs in a fixed order: permission, pause, `afterUserRead`, login check, usage report, editor.
  // A step that stops the chain leaves the later ones undone, so a user without a `userId` sees
  // the login dialog and nothing is reported.
  const handleUserTemplate = async () => {
    if (asking.current) return;
    asking.current = true;
    let granted: boolean;
    try {
      granted = await requestStorePermission();
    } finally {
      // Released even when the permission request rejects, since otherwise the button would stay
      // dead until the page is reopened.
      asking.current = false;
    }
    if (!granted) {
      Alert.alert('提示', STORAGE_REFUSED);
      return;
    }
    // The page can be left while the permission dialog is up. The same question is asked again
    // inside the callback below, which may run later still.
    if (!live.current) return;
    setPaused(true);
    setControl(true);
    afterUserRead(() => {
      if (!live.current) return;
      if (!$userInfo?.userId) {
        showLoginModal();
        return;
      }
      reportVideoTemplateUsage(props.videoId);
      $route.pages_video_design({ uuid: props.videoId });
    });
  };

  // With the controls up, a tap toggles playback; with them hidden, it only brings them back. So
  // once they have gone during playback, pausing takes two taps: the first shows them and starts a
  // new 3000 ms wait, the second pauses and cancels that wait.
  const onVideoTap = () => {
    if (controlNow.current) {
      clearTapTimers();
      const nowPaused = !pausedNow.current;
      setPaused(nowPaused);
      if (!nowPaused) hideControlLater();
      return;
    }
    setControl(true);
    if (!pausedNow.current) hideControlLater();
  };

  const onPlayButton = () => {
    setPaused(false);
    hideControlLater();
  };

  // Serves both the mobile-data dialog's cancel button and the offline dialog's confirm button.
  // The load timer is cleared because the video may have loaded behind the dialog, and its pending
  // wait would hide the controls again.
  const stopForDialog = () => {
    setPaused(true);
    setControl(true);
    clearLoadTimer();
  };

  const s = isTablet ? tabletStyles : styles;
  // The played share, from 0 to 1. Duration is 0 until the video loads, and the check avoids
  // dividing by it; the cap covers a position past the end. At 15 s of 60 the two bar pieces get
  // flex 0.25 and 0.75.
  const played = duration > 0 && currentTime > 0 ? Math.min(1, currentTime / duration) : 0;
  return (
    <View style={s.root} testID="scene-pages_video_preview">
      <View style={s.bar}>
        <TouchableOpacity style={s.back} onPress={() => $route.pop()} testID="video-preview-back">
          <Image source={IMG.common.right_arrow_black} style={s.backImage} />
        </TouchableOpacity>
        <Text style={s.title}>视频预览</Text>
      </View>
      <Pressable style={s.body} onPress={onVideoTap} testID="video-preview-body">
        <View style={s.player} pointerEvents="none">
          {opened.audioUrl !== '' ? (
            <Video
              source={{ uri: opened.audioUrl }}
              paused={paused}
              rate={1}
              volume={2}
              muted={false}
              resizeMode="contain"
              repeat
              style={s.video}
              testID="video-preview-player"
              onLoad={(info) => {
                if (!live.current) return;
                // A duration that is not finite is stored as 0, which keeps the progress bar empty
                // rather than passing NaN into a flex value.
                setDuration(Number.isFinite(info.duration) ? info.duration : 0);
                clearLoadTimer();
                loadTimer.current = setTimeout(() => setControl(false), CONTROLS_HIDE_MS);
              }}
              onProgress={(info) => {
                if (live.current && Number.isFinite(info.currentTime)) setCurrentTime(info.currentTime);
              }}
              onEnd={() => {
                // `repeat` is on, so this pause is what holds the video at its end instead of
                // another round. Pending tap timers go too, or one of them would hide the controls
                // just shown.
                setPaused(true);
                setControl(true);
                clearTapTimers();
              }}
              onAudioBecomingNoisy={() => setPaused(true)}
              onAudioFocusChanged={({ hasAudioFocus }) => setPaused(!hasAudioFocus)}
            />
          ) : null}
        </View>
        {paused ? (
          <TouchableOpacity style={s.playButton} onPress={onPlayButton} testID="video-preview-play">
            <Image source={IMG.common.open_android} style={s.playImage} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity style={s.use} onPress={() => void handleUserTemplate()} testID="video-preview-use">
          <Text style={s.useText}>使用视频模板</Text>
        </TouchableOpacity>
      </Pressable>
      <View style={s.progress} testID="video-preview-progress">
        <View style={[s.played, { flex: played }]} />
        <View style={[s.remaining, { flex: 1 - played }]} />
      </View>
      {opened.connection === 'mobile' ? (
        <AlertModal
          options={{
            title: '提示',
            content: MOBILE_DATA_ASK,
            cancelText: '暂停播放',
            confirmText: '继续播放',
            onCancel: stopForDialog,
            // On mobile data the NetInfo check leaves the video paused, so playback waits for the
            // user's consent here.
            onConfirm: () => {
              setPaused(false);
              hideControlLater();
            },
          }}
        />
      ) : null}
      {opened.connection === 'offline' ? (
        <AlertModal
          options={{ title: '提示', content: OFFLINE, showCancel: false, confirmText: '确定', onConfirm: stopForDialog }}
        />
      ) : null}
    </View>
  );
}

/**
 * With the 50 added in `bar`, the top bar is 94 high on tall phones and 70 elsewhere.
 */
const TOP = TALL ? 44 : 20;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F7' },
  bar: { backgroundColor: '#ffffff', height: TOP + 50, paddingTop: TOP, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 15,
    bottom: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  backImage: { width: 10, height: 18 },
  title: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#000' },
  body: { flex: 1 },
  player: { position: 'absolute', left: 36, right: 36, top: 0, bottom: 0 },
  video: { width: '100%', height: '100%', backgroundColor: '#F3F4F7' },
  playButton: { position: 'absolute', left: '50%', top: '50%', width: 60, height: 60, marginLeft: -30, marginTop: -30 },
  playImage: { width: 60, height: 60 },
  use: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 21 + (TALL ? 34 : 0),
    width: 200,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0756FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: '#ffffff', fontSize: 16 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, flexDirection: 'row' },
  played: { backgroundColor: '#0756FC' },
  remaining: { backgroundColor: 'rgba(255,255,255,0.3)' },
});

/**
 * The tablet takes the phone values unchanged. `TALL` is false there, so the button for using the
 * template sits 21 from the bottom rather than 55.
 */
const tabletStyles = StyleSheet.create({ ...styles });
