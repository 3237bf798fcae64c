// The sign-in box: WeChat and QQ, one-tap with the phone's own number, the account page and the
// agreements, with a tip after failed one-tap attempts.
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { isTablet, px2dp } from '../../core/scale';
import { growing } from '../growing';
import type { LoginModalViewProps } from './types';
import { useLoginModal } from './useLoginModal';

/**
 * Draws the box from what useLoginModal returns and keeps no state of its own: presses go to the
 * hook's handlers, and their updates redraw it. showWeChat governs the WeChat and QQ buttons
 * together, and showQuickLogin the one-tap button, while the account button and agreements do not
 * depend on either. The one-tap button stays pressable while loading, because the hook itself
 * ignores the second tap. The tip is mounted while errorTips is non-empty, but how visible it is
 * rests on fadeAnim alone.
 */
export function LoginModalView(props: LoginModalViewProps) {
  // This call has to stay above the early return, so that hooks run in the same order on every
  // render. Closing also relies on it: the hook sets show to false, and its layout effect then
  // runs the follow-up step, such as dismissing the overlay or opening a page, after that redraw.
  const box = useLoginModal(props);
  // A closed box renders nothing but is still mounted; the overlay around it goes only when the
  // hook calls dismiss, which is optional.
  if (!box.show) return null;
  // showQuickLogin starts false and is set by the hook's mount effect, so the one-tap button is
  // absent from the first render.
  const { showQuickLogin, nowIsLoading, errorTips } = box;
  return (
    <View style={s.mask} testID="login-modal">
      <View style={s.box}>
        <Text style={s.title}>{props.title}</Text>
        <Text style={s.subtitle}>登录即可获得10万+海量模板免费使用</Text>
        <TouchableOpacity
          style={s.close}
          onPress={box.onClose}
          accessibilityLabel="关闭"
          testID="login-modal-close"
          {...growing({ id: 'loginModelClose', content: '登录弹框关闭', info: '登录弹框关闭' })}
        >
          <Image source={IMG.common.model_close} style={s.closeImage} />
        </TouchableOpacity>

        {box.showWeChat ? (
          <View style={s.thirdRow}>
            <TouchableOpacity
              style={s.third}
              onPress={box.onWeChat}
              {...growing({ id: 'loginModelToWeixin', content: '登录弹框下微信登录', info: '登录弹框下微信登录' })}
            >
              <View>
                <Image source={IMG.icon.save.weixin} style={s.thirdImage} />
                {badge(1)}
              </View>
              <Text style={s.thirdText}>微信登录</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={s.third}
              onPress={box.onQQ}
              {...growing({ id: 'loginModelToQQ', content: '登录弹框下QQ登录', info: '登录弹框下QQ登录' })}
            >
              <View>
                <Image source={IMG.icon.save.qq} style={s.thirdImage} />
                {badge(2)}
              </View>
              <Text style={s.thirdText}>QQ登录</Text>
            </TouchableOpacity>
          </View>
        ) : null}

        {showQuickLogin ? (
          <TouchableOpacity
            style={[s.pill, nowIsLoading && s.pillLoading]}
            onPress={box.phoneLogin}
            {...growing({
              id: 'loginModelToPhoneQuickLogin',
              content: '登录弹框下本机号一键登录',
              info: '登录弹框下本机号一键登录 ',
            })}
          >
            <Text style={s.pillText}>{nowIsLoading ? '加载中...' : '本机号码一键登录'}</Text>
            {badge(3)}
          </TouchableOpacity>
        ) : null}

        <TouchableOpacity
          style={s.account}
          onPress={box.onAccount}
          {...growing({ id: 'loginModelToAccountPW', content: '登录弹框下账号密码登录', info: '登录弹框下账号密码登录 ' })}
        >
          <Text style={s.accountText}>账号密码登录</Text>
          {badge(4, s.accountBadge)}
        </TouchableOpacity>

        <View style={s.agreement}>
          <Text style={s.agreementText}>登录即表示同意墨禾坊</Text>
          <Text style={s.link} onPress={() => box.goWebView(1)}>
            《用户协议》
          </Text>
          <Text style={s.link} onPress={() => box.goWebView(2)}>
            《隐私协议》
          </Text>
        </View>

        {errorTips !== '' ? (
          <Animated.View style={[s.tip, { opacity: box.fadeAnim }]} testID="login-modal-tip">
            <Text style={s.tipText}>{errorTips}</Text>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Marks the method used last. Numbers 1, 2 and 3 are those the hook passes to setLastLoginType for
 * WeChat, QQ and one-tap, and 4 belongs to the account button, so the two sides must stay in step.
 * With the global at 4 only the account button gets the picture; 7 matches no call and draws none.
 * extra follows s.badge in the style list, so its top and right win over the defaults.
 */
function badge(method: number, extra?: object) {
  // The comparison is strict, so a text "1" would not match 1. A changed global shows only at the
  // next render.
  if ($lastTimeLoginType !== method) return null;
  return <Image testID="login-last-method" source={IMG.common.login_tips} style={[s.badge, extra]} />;
}

/**
 * px2dp is applied once, when the module loads. The badge and the tip are positioned absolutely,
 * so they appear without shifting the rows, and the tip's pointerEvents lets touches reach what
 * lies beneath it.
 */
const phone = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2dp(560),
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingTop: px2dp(56),
    paddingBottom: px2dp(40),
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  subtitle: { marginTop: px2dp(16), fontSize: 13, color: '#666666' },
  close: { position: 'absolute', top: px2dp(20), right: px2dp(20), padding: 4 },
  closeImage: { width: 26, height: 26 },
  thirdRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: px2dp(48) },
  third: { flex: 1, alignItems: 'center' },
  thirdImage: { width: 65, height: 65 },
  thirdText: { marginTop: px2dp(12), fontSize: 13, color: '#333333' },
  pill: {
    marginTop: px2dp(48),
    width: 221,
    height: 43,
    borderRadius: 21.5,
    backgroundColor: '#0673FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLoading: { backgroundColor: '#368FFF' },
  pillText: { color: '#ffffff', fontSize: 15 },
  badge: { position: 'absolute', top: -8, right: -24, width: 40, height: 16.5 },
  account: { marginTop: px2dp(32), paddingVertical: 4 },
  accountText: { fontSize: 14, color: '#0773FC', textDecorationLine: 'underline' },
  accountBadge: { top: -12, right: -38 },
  agreement: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: px2dp(32) },
  agreementText: { fontSize: 11, color: '#999999' },
  link: { fontSize: 11, color: '#0773FC' },
  tip: {
    position: 'absolute',
    bottom: px2dp(110),
    minWidth: 160,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#666666',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  tipText: { color: '#ffffff', fontSize: 12 },
});

// on tablets the design unit is smaller: keep the box at a readable size
const tablet = StyleSheet.create({
  ...phone,
  box: { ...phone.box, width: px2dp(760), paddingTop: px2dp(64), paddingBottom: px2dp(48) },
  thirdRow: { ...phone.thirdRow, marginTop: px2dp(56) },
  pill: { ...phone.pill, marginTop: px2dp(56) },
  tip: { ...phone.tip, bottom: px2dp(130) },
});

/**
 * Picked once at load. The tablet sheet spreads the phone one first, so a style added to phone
 * reaches tablets too unless it is overridden there.
 */
const s = isTablet ? tablet : phone;
