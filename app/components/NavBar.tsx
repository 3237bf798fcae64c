// Title bar of the pushed pages: drawn from the very top of the window, so its height
// includes the status bar's space; back button at the left, optional "返回首页" at the right.
import { useContext, useEffect } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { IMG } from '../assets/images';
import { $route } from '../core/router/route';
import { LIGHT_STATUS_BAR_SCENES } from '../core/router/sceneTable';
import { Dimensions } from '../platform/dimensions';
import { ISIOS } from '../platform/os';
import { StatusBar } from '../platform/statusbar';

export { navBarGeometry, screenClassOf, type NavBarGeometry, type ScreenClass, type WindowSize } from '../core/navBarGeometry';
import { navBarGeometry } from '../core/navBarGeometry';

export interface NavBarProps {
  title?: string;
  color?: string;
  backgroundColor?: string;
  backImage?: ImageSourcePropType;
  imgWidth?: number;
  imgHeight?: number;
  /** hides the picture only: the touch area stays and still goes back */
  hideBackBtn?: boolean;
  showGoHome?: boolean;
  /** any true value: the shorter bar */
  navHeight?: unknown;
  /** any true value: the title row moves up */
  marginTop?: unknown;
  /** the back action calls `goBack` instead of closing the page */
  webViewType?: boolean;
  goBack?: () => void;
  /** runs just before the page closes */
  callback?: () => void;
}

// decided once, when the component is loaded
const LOADED_WINDOW = Dimensions.get('window');

export function NavBar({
  title = '',
  color,
  backgroundColor,
  backImage = IMG.common.right_arrow_black,
  imgWidth = 10,
  imgHeight = 18,
  hideBackBtn = false,
  showGoHome = false,
  navHeight,
  marginTop,
  webViewType = false,
  goBack,
  callback,
}: NavBarProps) {
  const geometry = navBarGeometry(LOADED_WINDOW, { navHeight, marginTop });
  const background = backgroundColor ? backgroundColor : '#ffffff';
  const scene = useContext(NavigationRouteContext)?.name;

  useEffect(() => {
    if (ISIOS) return;
    // a scene the router draws under a light status bar (the editor's dark bar) keeps it
    if (scene === undefined || !LIGHT_STATUS_BAR_SCENES.includes(scene)) StatusBar.setBarStyle('dark-content');
    StatusBar.setBackgroundColor(background);
    StatusBar.setTranslucent(true);
    // only at mount: later pages set their own
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBack = () => {
    if (webViewType) {
      goBack?.();
      return;
    }
    callback?.();
    $route.pop();
  };

  return (
    <View style={[styles.bar, { height: geometry.barHeight, backgroundColor: background }]} testID="navbar">
      <View style={[styles.titleRow, { top: geometry.titleTop }]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.title, { fontSize: geometry.titleFontSize, color: color || '#000' }]}
        >
          {title}
        </Text>
      </View>
      <TouchableOpacity style={styles.back} onPress={onBack} activeOpacity={0.7} testID="navbar-back">
        {hideBackBtn ? null : <Image source={backImage} style={{ width: imgWidth, height: imgHeight }} />}
      </TouchableOpacity>
      {showGoHome ? (
        <TouchableOpacity style={styles.goHome} onPress={() => $route.pages_home_index()} testID="navbar-home">
          <Image source={IMG.icon.save.home} style={[styles.homePicture, ISIOS ? styles.homePictureIOS : null]} />
          <Text allowFontScaling={false} style={styles.homeText}>
            返回首页
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default NavBar;

const styles = StyleSheet.create({
  bar: { width: '100%', position: 'relative' },
  titleRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 100,
    pointerEvents: 'none',
  },
  title: { fontWeight: 'bold' },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  goHome: {
    position: 'absolute',
    right: 15,
    bottom: 12,
    width: 86,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  homePicture: { width: 18, height: 18, marginRight: 7 },
  homePictureIOS: { position: 'relative', top: -2 },
  homeText: { color: '#000000', fontSize: 15 },
});
