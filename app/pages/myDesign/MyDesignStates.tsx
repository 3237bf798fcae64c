// My designs without a list: signed out (the way to the login modal), or without designs (the way
// to the templates).
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { s } from './myDesignStyles';
import { showLoginModal } from '../../components/loginOpener';

/**
 * Takes the place of header and list alike while isLogin is false. A login reaches the page
 * through the userLogin event, and this view goes once a reply with code 1 sets isLogin.
 */
export function MyDesignSignedOut() {
  return (
    <View style={s.center} testID="mydesign-signed-out">
      <Image source={IMG.icon.mydesign.noLogin_icon} style={s.noLogin} />
      <Text style={s.centerTitle}>登录后才可以看到你的设计</Text>
      <TouchableOpacity style={s.button} activeOpacity={0.8} onPress={() => showLoginModal()} testID="mydesign-login">
        <Text style={s.buttonText}>立即登录</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Drawn inside the list area, so the header stays above it. useMyDesigns shows it only when page 1
 * of all kinds answers -4; a single kind without designs falls back to all kinds instead.
 */
export function MyDesignEmpty() {
  return (
    <View style={s.center} testID="mydesign-empty">
      <Image source={IMG.icon.mydesign.nodesign_icon} style={s.noDesign} />
      <Text style={s.centerTitle}>你还没有任何作品</Text>
      <Text style={s.centerSub}>快去选择一个精美模板创建设计吧</Text>
      <TouchableOpacity style={s.button} activeOpacity={0.8} onPress={() => $route.pages_home_index()} testID="mydesign-create">
        <Text style={s.buttonText}>立即创建</Text>
      </TouchableOpacity>
    </View>
  );
}
