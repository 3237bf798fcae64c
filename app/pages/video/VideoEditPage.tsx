// Hosts the native video-edit view full-screen; the view itself decides when the user leaves,
// back (code 0) or home (code 1).
import { useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { RNTNative, RNTNativeModule } from '../../platform/videoedit';

export interface VideoEditPageProps {
  videoUrl?: unknown;
}

export const EXIT_BACK = 0;
export const EXIT_HOME = 1;

export function onEditExit(_ignored: unknown, code: unknown): void {
  if (code === EXIT_BACK) $route.pop();
  else if (code === EXIT_HOME) $route.pages_home_index();
}

export default function VideoEditPage({ videoUrl }: VideoEditPageProps) {
  // registered once, before the first drawing; the native side keeps it after the screen closes
  useState(() => RNTNativeModule.registEvent(onEditExit));
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    // only the view's own exits (or the back key) leave it
    navigation?.setOptions({ gestureEnabled: false, headerShown: false });
  }, [navigation]);
  return (
    <View style={styles.root} testID="scene-pages_video_edit">
      <RNTNative videoUrl={typeof videoUrl === 'string' && videoUrl !== '' ? videoUrl : undefined} style={styles.view} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  view: { flex: 1 },
});
