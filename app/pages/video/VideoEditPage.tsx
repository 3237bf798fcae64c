// Hosts the native video-edit view full-screen; the view itself decides when the user leaves,
// back (code 0) or home (code 1). The scene can be opened from outside (push links, pages), so
// the view is handed only the app's own render output or a video of the service's hosts.
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { config } from '../../config';
import { isOnHosts, isRenderOutput } from '../../core/video/assetCache';
import { Alert } from '../../platform/alert';
import { RNTNative, RNTNativeModule } from '../../platform/videoedit';

export interface VideoEditPageProps {
  videoUrl?: unknown;
}

export const EXIT_BACK = 0;
export const EXIT_HOME = 1;

export const OPEN_FAILED = '打开失败';

/** The address to hand the view: none when absent, null when it may not be edited here. */
export function editableVideo(videoUrl: unknown): string | undefined | null {
  if (videoUrl === undefined || videoUrl === null || videoUrl === '') return undefined;
  if (typeof videoUrl !== 'string') return null;
  if (isRenderOutput(videoUrl) || isOnHosts(videoUrl, [config.videoHost, ...config.imageHosts])) return videoUrl;
  return null;
}

export function onEditExit(_ignored: unknown, code: unknown): void {
  if (code === EXIT_BACK) $route.pop();
  else if (code === EXIT_HOME) $route.pages_home_index();
}

export default function VideoEditPage({ videoUrl }: VideoEditPageProps) {
  const [video] = useState(() => editableVideo(videoUrl));
  // registered once, before the first drawing; the native side keeps it after the screen closes
  useState(() => {
    if (video !== null) RNTNativeModule.registEvent(onEditExit);
  });
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    // only the view's own exits (or the back key) leave it
    navigation?.setOptions({ gestureEnabled: false, headerShown: false });
  }, [navigation]);
  useEffect(() => {
    if (video !== null) return;
    Alert.alert(OPEN_FAILED);
    $route.pop();
  }, [video]);
  return (
    <View style={styles.root} testID="scene-pages_video_edit">
      {video === null ? null : <RNTNative videoUrl={video} style={styles.view} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  view: { flex: 1 },
});
