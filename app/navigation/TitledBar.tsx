// The bar of the scenes with a title: the library's header with the pages' back control. It loads
// later, with the library header's code (see laterTitledBar.tsx).
import { Image, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { getHeaderTitle, type HeaderBackButtonProps } from '@react-navigation/elements';
import { Header, HeaderBackButton } from '../aliases/header';
import { IMG } from '../assets/images';
import { navBarGeometry } from '../core/navBarGeometry';
import { Dimensions } from '../platform/dimensions';

// the titled bar is as high as the pages' own bar, with its title row in the same place
const titledBar = navBarGeometry(Dimensions.get('window'));

/** The back picture of the pages' own bar, at its size and place, so every back control looks alike. */
function TitledBarBack() {
  return (
    <View style={styles.headerBack} testID="titled-bar-back">
      <Image source={IMG.common.right_arrow_black} style={styles.headerBackImage} />
    </View>
  );
}

// what the titled bar draws besides its title: the pages' bar height, title row and back control
const titledBarLook = {
  headerTitleAlign: 'center' as const,
  headerTintColor: '#000',
  headerBackButtonDisplayMode: 'minimal' as const,
  headerStatusBarHeight: titledBar.titleTop,
  headerStyle: { height: titledBar.titleTop + 44 },
};

/** The titled bar of a scene: the library's header with the pages' back control, which closes the scene once. */
export function TitledBar({ back, options, route, navigation }: NativeStackHeaderProps) {
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: route.key });
  };
  return (
    <Header
      {...titledBarLook}
      headerTitleStyle={styles.headerTitle}
      headerLeftContainerStyle={styles.headerLeft}
      headerRightContainerStyle={styles.headerRight}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerLeft={back ? (props: HeaderBackButtonProps) => <HeaderBackButton {...props} backImage={TitledBarBack} onPress={goBack} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  headerTitle: { fontSize: 18, color: '#000' },
  // takes back the back button's own side margin (11), so its 45-wide area starts at the window's edge as in
  // the pages' bar; the right side gives up as much, so the title stays centred
  headerLeft: { marginStart: -11 },
  headerRight: { marginEnd: -11 },
  headerBack: { width: 45, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerBackImage: { width: 10, height: 18 },
});
