// Browser stand-in of the native video-edit view and module. The view shows the address it was
// handed and two exits ("返回", "回到首页") that call the registered callbacks with 0 and 1, as the
// native view does when the user leaves it. Steering: `__device.videoEditExit(code)` calls the
// callbacks with any code; `__device.nextAnswer('videoedit.versionRange', {resolve: [low, high]})`
// scripts the render version range (default 1..3). Records under `records.videoedit`.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addControls, answer, record } from '../device';
import type { RNTNativeApi, RNTNativeViewProps, VideoEditExitCode } from './types';

export type * from './types';

export const DEFAULT_RENDER_VERSION_RANGE: readonly [number, number] = [1, 3];

type ExitCallback = (ignored: unknown, code: VideoEditExitCode) => void;
const callbacks: ExitCallback[] = [];

function exit(code: VideoEditExitCode): void {
  record('videoedit', { call: 'exit', code });
  for (const callback of [...callbacks]) {
    try {
      callback(null, code);
    } catch {
      // one faulty callback does not keep the others from hearing the exit
    }
  }
}

export const RNTNativeModule: RNTNativeApi = {
  registEvent(callback) {
    record('videoedit', { call: 'registEvent' });
    // the native side keeps one callback per screen; registering the same one twice is a no-op
    if (typeof callback === 'function' && !callbacks.includes(callback)) callbacks.push(callback);
  },
  getRenderSupportVersionRange(callback) {
    record('videoedit', { call: 'getRenderSupportVersionRange' });
    void answer<unknown>('videoedit.versionRange', () => DEFAULT_RENDER_VERSION_RANGE).then(
      (range) => {
        if (Array.isArray(range) && range.length === 2) callback(Number(range[0]), Number(range[1]));
      },
      () => {},
    );
  },
};

addControls({
  /** the edit view's exit with `code` (0 back, 1 home) */
  videoEditExit: exit,
  /** forget every registered callback (tests) */
  videoEditForget: () => {
    callbacks.length = 0;
  },
});

export function RNTNative(props: RNTNativeViewProps) {
  const { videoUrl } = props;
  const given = typeof videoUrl === 'string' && videoUrl !== '';
  return (
    <View style={[styles.view, props.style]} testID={props.testID ?? 'rnt-native'}>
      <Text style={styles.text} testID="rnt-native-url">
        {given ? videoUrl : '(no video)'}
      </Text>
      <View style={styles.row}>
        <Pressable onPress={() => exit(0)} testID="rnt-native-back">
          <Text style={styles.button}>返回</Text>
        </Pressable>
        <Pressable onPress={() => exit(1)} testID="rnt-native-home">
          <Text style={styles.button}>回到首页</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default RNTNative;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#111111', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 12, marginBottom: 24 },
  row: { flexDirection: 'row' },
  button: { color: '#ffffff', fontSize: 16, marginHorizontal: 20, padding: 8 },
});
