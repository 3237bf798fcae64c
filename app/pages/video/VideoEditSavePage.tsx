// The video save screen: plays a finished video (rendered on the phone, or on the service's
// servers) and saves it into the album.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/Toast';
import { requestStorePermission } from '../../core/permissions';
import { isTablet, windowHeight, windowWidth } from '../../core/scale';
import { Video } from '../../platform/video';
import { playerBoxHeight, playerSize, saveVideoToAlbum, videoSource } from './videoSave';

/**
 * Everything is unknown because the values come from navigation; videoSource and playerSize turn
 * them into something the screen can use.
 */
export interface VideoEditSavePageProps {
  /** protocol-relative address of a video on the service's servers */
  url?: unknown;
  /** path of a rendered video file; wins over `url` */
  destUrl?: unknown;
  /**
   * Width and height of the video, used to size the player.
   */
  w?: unknown;
  h?: unknown;
}

/**
 * Taken once when the module loads, so the player size and the box height in the styles are worked
 * out from the same window.
 */
const WINDOW = { width: windowWidth, height: windowHeight };

/**
 * Holds one source for its whole life: with it the player and the save button work, without it a
 * failure text is shown and the button is disabled. Playback and saving are independent, so a
 * video can be saved while it plays or after it has ended.
 */
export default function VideoEditSavePage(props: VideoEditSavePageProps) {
  // The defaults replace undefined only; a null width or height goes on to playerSize as it is.
  const { w = '640.0', h = '1008.0' } = props;
  // worked out once, when the screen opens
  const [opened] = useState(() => ({ source: videoSource(props), size: playerSize(w, h, WINDOW) }));
  const { source, size } = opened;
  // Starts as false, so the video plays as soon as it is shown. Pressing the player or reaching
  // the end sets it to true, which brings up the cover with the play button.
  const [paused, setPaused] = useState(false);
  const [saved, setSaved] = useState(false);
  // A ref, because it changes at once: a second press before the next render would still see the
  // old value of a state variable and start a second save.
  const saving = useRef(false);

  useEffect(() => {
    Toast.show({ icon: 'loading', content: '视频获取中...', duration: -1, mask: true });
    // the address is known at once: the notice goes as soon as it came
    Toast.hide();
    // The saving notice has no time limit and masks the screen, so leaving during a save must take
    // it down.
    return () => {
      Toast.hide();
    };
  }, []);

  const onSaveBtn = async () => {
    // Three reasons to do nothing: already saved, a save still running, or no video. Once saved is
    // true it stays so until the screen is opened anew.
    if (saved || saving.current || !source) return;
    saving.current = true;
    // Each notice is preceded by a hide, so that it replaces the one before it; the loading notice
    // would not go by itself, as its duration is -1.
    Toast.hide();
    Toast.show({ icon: 'loading', content: '保存中...', duration: -1, mask: true });
    try {
      // Asked for on each attempt, so a user who refused can press again and grant it. The return
      // below still passes through finally, which frees the button.
      if (!(await requestStorePermission())) {
        Toast.hide();
        Toast.show({ icon: 'error', content: '您必须同意APP申请的权限才可以保存到手机', duration: 1500, mask: false });
        return;
      }
      // Awaited so that success is announced only after the album has answered; a rejection here,
      // or from the permission request, ends in the catch below.
      await saveVideoToAlbum(source.videoUrl, source.videoType);
      Toast.hide();
      Toast.show({ icon: 'success', content: '已保存至系统相册', duration: 2000 });
      setSaved(true);
    } catch {
      Toast.hide();
      Toast.show({ icon: 'error', content: '保存失败', duration: 2000 });
    } finally {
      // Cleared on every way out: saved, refused or failed. After a success the saved flag takes
      // over as the guard.
      saving.current = false;
    }
  };

  // The stack is reset to the home page before it is opened, so this screen does not stay behind
  // it.
  const goHome = () => {
    $route.reset('pages_home_index');
    $route.pages_home_index();
  };

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.root} testID="scene-pages_video_editSave">
      <NavBar title="" showGoHome backgroundColor="#F3F4F9" />
      <View style={s.box}>
        {source ? (
          <Pressable onPress={() => setPaused(true)} testID="video-save-player">
            <Video
              source={{ uri: source.videoUrl }}
              style={{ width: size.width, height: size.height }}
              rate={1}
              volume={2}
              muted={false}
              resizeMode="contain"
              repeat={false}
              paused={paused}
              onEnd={() => setPaused(true)}
              testID="video-save-video"
            />
            {paused ? (
              <TouchableOpacity style={s.playCover} onPress={() => setPaused(false)} testID="video-save-play">
                <Image source={IMG.common.open_android} style={s.playButton} />
              </TouchableOpacity>
            ) : null}
          </Pressable>
        ) : (
          <Text style={s.failed} testID="video-save-failed">
            视频获取失败
          </Text>
        )}
      </View>
      <View style={s.buttons}>
        <TouchableOpacity style={[s.button, s.homeButton]} onPress={goHome} testID="video-save-home">
          <Text style={[s.buttonText, s.homeText]}>返回首页</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[s.button, s.saveButton, !source ? s.disabled : null]}
          onPress={() => void onSaveBtn()}
          disabled={!source}
          testID="video-save-button"
        >
          <Text style={[s.buttonText, s.saveText]}>{saved ? '已保存' : '保存到相册'}</Text>
        </TouchableOpacity>
      </View>
      <Text style={s.notice}>视频模板仅供个人使用不可商用！</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9', alignItems: 'center' },
  box: {
    marginTop: 30,
    width: $px2dp(630),
    height: playerBoxHeight(WINDOW),
    borderRadius: 10,
    backgroundColor: '#E3E6E9',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  playCover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playButton: { width: 60, height: 60 },
  failed: { fontSize: 15, color: '#666' },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 24,
    paddingHorizontal: $px2dp(60),
  },
  button: { width: $px2dp(300), height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  homeButton: { backgroundColor: '#ffffff' },
  saveButton: { backgroundColor: '#0773FC' },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
  homeText: { color: '#333333' },
  saveText: { color: '#ffffff' },
  notice: { fontSize: 12, color: '#999999' },
});

/**
 * The spread is shallow: notice replaces the whole entry from styles, so the colour has to be
 * repeated here or it would be lost.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  notice: { fontSize: $px2dp(24), color: '#999999' },
});
