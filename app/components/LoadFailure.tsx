// What stands in a screen's, a tab's or a tab body's place when its code could not be fetched or it
// failed to draw: a tap asks again. A pushed screen keeps a bar with the back control, so the user
// can always leave it.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../assets/images';
import { $route } from '../core/router/route';
import { Dimensions } from '../platform/dimensions';
import { navBarGeometry } from '../core/navBarGeometry';

export const LOAD_FAILED_TEXT = '页面加载失败，点击重试';

const bar = navBarGeometry(Dimensions.get('window'));

export interface LoadFailureProps {
  retry: () => void;
  /** a pushed screen that draws its own bar: the failure view draws the bar's back control */
  withBackBar?: boolean;
}

export function LoadFailure({ retry, withBackBar = false }: LoadFailureProps) {
  return (
    <View style={styles.root} testID="load-failure">
      {withBackBar ? (
        <View style={[styles.bar, { height: bar.barHeight }]}>
          <TouchableOpacity style={styles.back} onPress={() => $route.pop()} activeOpacity={0.7} testID="navbar-back">
            <Image source={IMG.common.right_arrow_black} style={styles.backImage} />
          </TouchableOpacity>
        </View>
      ) : null}
      <TouchableOpacity style={styles.body} onPress={retry} activeOpacity={0.8} testID="load-failure-retry">
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: { width: '100%', backgroundColor: '#ffffff' },
  back: { position: 'absolute', left: 0, bottom: 0, width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backImage: { width: 10, height: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: 'rgba(0,0,0,.6)' },
});
