// Phone binding: the signed-in user types a number and the code of a picture, has the service
// send an SMS code to the number, and binds the number with that SMS code.
import { Animated, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { isTablet, px2dp } from '../../core/scale';
import { noFocusRing } from '../../components/form/formParts';
import { useBindPhone, type BindPhone } from './useBindPhone';

/**
 * Draws what useBindPhone returns and keeps no state of its own. The fields and buttons call the
 * hook's handlers, and its new values come back through the same bind object. Once bound is set,
 * BoundView takes the form's place, while the tip above stays mounted and can still show the
 * success message.
 */
export function BindPhonePage() {
  const bind = useBindPhone();
  return (
    <View style={s.root} testID="bind-phone-page">
      <NavBar title="绑定手机号" backgroundColor="#ffffff" />
      <View style={s.content}>
        <Image source={IMG.icon.usercenter.uc_phone} style={s.hero} />
        <Animated.View style={[s.tip, { opacity: bind.fadeAnim }]} testID="bind-tip">
          <Text allowFontScaling={false} style={s.tipText}>
            {bind.promptText}
          </Text>
        </Animated.View>
        {bind.bound ? <BoundView telephone={bind.telephone} /> : <BindForm bind={bind} />}
      </View>
    </View>
  );
}

export default BindPhonePage;

/**
 * The fields are controlled: each shows the hook's value and reports typing to it, so the hook can
 * empty one, as it does with the picture code after a refused SMS request. Leaving the phone field
 * runs the number check at once.
 */
function BindForm({ bind }: { bind: BindPhone }) {
  // The two flags work differently. Without sendoutCode the send button loses its onPress and
  // changes its test id. trueBind only changes the confirm button's colour and press feedback:
  // bindPhone is called on every press, so the hook itself has to turn down a press that comes too
  // early.
  const { telephone, imgCode, phoneCode, vCodeImgUrl, sendoutCode, trueBind, defaultTitle } = bind;
  // Until there is a picture address, an empty box of the same 97 by 40 style is drawn, so the row
  // keeps its shape and the spot can still be tapped for a picture.
  return (
    <View style={s.form}>
      <TextInput
        style={s.field}
        value={telephone}
        placeholder="输入手机号"
        placeholderTextColor="#b8b8b8"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={bind.changePhone}
        onBlur={bind.phoneAvailable}
        testID="bind-phone"
      />
      <View style={s.row}>
        <TextInput
          style={[s.field, s.fieldWithSide]}
          value={imgCode}
          placeholder="输入图形验证码"
          placeholderTextColor="#b8b8b8"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={bind.changeImgCode}
          testID="bind-image-code"
        />
        <TouchableOpacity style={s.side} onPress={bind.sendOutImgCode} accessibilityLabel="换一张" testID="bind-code-picture">
          {vCodeImgUrl ? (
            <Image source={{ uri: vCodeImgUrl }} resizeMode="contain" style={s.picture} />
          ) : (
            <View style={s.picture} />
          )}
        </TouchableOpacity>
      </View>
      <View style={s.row}>
        <TextInput
          style={[s.field, s.fieldWithSide]}
          value={phoneCode}
          placeholder="输入手机验证码"
          placeholderTextColor="#b8b8b8"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={bind.changePhoneCode}
          testID="bind-sms-code"
        />
        <TouchableOpacity
          style={[s.side, s.send, sendoutCode ? s.live : s.pale]}
          activeOpacity={sendoutCode ? 0.2 : 1}
          onPress={sendoutCode ? bind.sendOutPhoneCode : undefined}
          testID={sendoutCode ? 'bind-send' : 'bind-send-pale'}
        >
          <Text allowFontScaling={false} style={s.sendText}>
            {defaultTitle}
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={[s.bind, trueBind ? s.live : s.pale]}
        activeOpacity={trueBind ? 0.2 : 1}
        onPress={bind.bindPhone}
        testID="bind-confirm"
      >
        <Text allowFontScaling={false} style={s.bindText}>
          确认并绑定
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shows the number that was just bound. It has no button, because the page closes by itself after
 * BOUND_CLOSE_MS.
 */
function BoundView({ telephone }: { telephone: string }) {
  return (
    <View style={s.boundView} testID="bind-bound">
      <Text allowFontScaling={false} style={s.boundPhone}>
        {telephone}
      </Text>
      <Image source={IMG.icon.usercenter.uc_success} style={s.boundIcon} />
      <Text allowFontScaling={false} style={s.boundText}>
        绑定成功
      </Text>
    </View>
  );
}

/**
 * The tip lies over the content, so showing it moves nothing, and it takes no touches, so it
 * cannot block what is under it even at opacity 0. The side controls lie over the right end of a
 * 48 high field, whose right padding of 104 keeps typed text clear of their 97. The picture sits
 * at 4 (4 + 40 + 4) and the send button at 6.5 (6.5 + 35 + 6.5). That button lists send after
 * side, so its own top wins.
 */
const phone = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'stretch' },
  hero: { width: 140, height: 110, alignSelf: 'center', marginTop: px2dp(40) },
  tip: {
    position: 'absolute',
    top: 105,
    alignSelf: 'center',
    height: 37,
    paddingHorizontal: 20,
    borderRadius: 18.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.4)',
    backgroundColor: 'rgba(0,0,0,.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    pointerEvents: 'none',
  },
  tipText: { color: '#ffffff', fontSize: 14 },
  form: { marginHorizontal: px2dp(60), marginTop: px2dp(40) },
  row: { justifyContent: 'center' },
  field: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    fontSize: 15,
    color: '#333333',
    marginBottom: px2dp(24),
    ...noFocusRing,
  },
  fieldWithSide: { paddingRight: 104 },
  side: { position: 'absolute', right: 0, top: 4 },
  picture: { width: 97, height: 40, backgroundColor: '#ececec' },
  send: { width: 97, height: 35, top: 6.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#ffffff', fontSize: 13 },
  live: { backgroundColor: '#0773FC' },
  pale: { backgroundColor: '#CDE3FE' },
  bind: { marginTop: px2dp(40), height: 43, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  bindText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  boundView: { alignItems: 'center', marginTop: px2dp(60) },
  boundPhone: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  boundIcon: { width: 60, height: 60, marginTop: px2dp(40) },
  boundText: { marginTop: px2dp(20), fontSize: 15, color: '#333333' },
});

// tablets: the form keeps a phone-like column in the middle of the window
const tablet = StyleSheet.create({
  ...phone,
  form: { ...phone.form, width: 480, alignSelf: 'center', marginHorizontal: 0 },
  hero: { ...phone.hero, marginTop: 40 },
});

/**
 * Declared after the components that use it, which works because they read s only when they
 * render, after the module has loaded.
 */
const s = isTablet ? tablet : phone;
