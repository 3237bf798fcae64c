// Settings: the user id, the privacy policy, the size and clearing of the local render cache,
// switching account and signing out.
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { AppUpdate } from '../../core/appUpdate';
import { dropUser, namesAccount, sessionTicket, signInSince } from '../../core/account/session';
import { isTablet, px2dp } from '../../core/scale';
import { Alert } from '../../platform/alert';
import { Cookies } from '../../platform/cookies';
import { FS } from '../../platform/filesystem';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { cacheDirFor, countCacheSize } from './cacheSize';

export const TIP_DELAY_MS = 100;
export const TIP_FADE_MS = 500;
export const TIP_HOLD_MS = 1000;
export const CLEARED_TEXT_DELAY_MS = 500;

/** The guest sign-in after a logout on iOS; its result is not read. */
function guestSignIn() {
  try {
    Promise.resolve(AppUpdate.getTempUser()).catch(() => {});
  } catch {
    // the user is signed out either way
  }
}

/**
 * Signs the user out here at once; the service's logout runs beside it. The logout request
 * carries the session's cookie as it goes out, so right after that this device forgets the
 * session: no later request, and no later start, is signed in as this user whatever the service
 * does with the logout. A sign-in begun since the sign-out keeps its own session.
 */
export function exitLogin(): void {
  const logout = $http.post($APP.url.sSOLogout);
  $APP.cookie = '';
  dropUser();
  const signedOut = sessionTicket();
  const forgotten = new Promise<void>((resolve) =>
    setTimeout(() => {
      if (signInSince(signedOut)) return resolve();
      Cookies.clearAll()
        .catch(() => false)
        .then(() => resolve());
    }, 0),
  );
  const ended = logout.then(
    () => undefined,
    () => undefined,
  );
  // iOS: the guest sign-in once the logout has ended and the old session is forgotten
  if (ISIOS)
    void Promise.all([ended, forgotten]).then(() => {
      if (!signInSince(signedOut)) guestSignIn();
    });
  try {
    $GIO.clearUserId();
  } catch {
    // analytics never stands in the way
  }
  $route.pop();
}

export function SettingsPage() {
  const [cacheSize, setCacheSize] = useState('');
  const tipOpacity = useRef(new Animated.Value(0)).current;
  const cacheDir = useRef(cacheDirFor(ISIOS, FS)).current;
  const alive = useRef(true);
  // a count still running when the cache is cleared must not bring the old size back
  const cleared = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    alive.current = true;
    void countCacheSize(FS, cacheDir, (text) => {
      if (alive.current && !cleared.current) setCacheSize(text);
    });
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      StatusBar.setBarStyle('light-content');
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    };
  }, [cacheDir]);

  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));

  const clearCache = () => {
    const showTip = () =>
      Animated.sequence([
        Animated.timing(tipOpacity, { toValue: 1, duration: TIP_FADE_MS, useNativeDriver: false, isInteraction: false }),
        Animated.timing(tipOpacity, {
          toValue: 0,
          delay: TIP_HOLD_MS,
          duration: TIP_FADE_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]).start();
    // "已清除" only once the cache is really gone (or was never there)
    FS.exists(cacheDir)
      .then(async (there) => {
        if (there) await FS.unlink(cacheDir);
        if (!alive.current) return;
        later(showTip, TIP_DELAY_MS);
        if (!there) return;
        cleared.current = true;
        later(() => {
          if (alive.current) setCacheSize('');
        }, CLEARED_TEXT_DELAY_MS);
      })
      .catch(() => {});
  };

  const askExit = () =>
    Alert.alert('您确定要退出吗？', undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: exitLogin },
    ]);

  const user = globalThis.$userInfo;
  const signedIn = namesAccount(user);
  const guest = Boolean($APP.isTempUser);
  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.root} testID="scene-pages_uc_set">
      <NavBar title="设置" />
      <ScrollView>
        <View style={s.row}>
          <Text style={s.label}>用户ID </Text>
          <Text style={s.value} testID="set-user-id">
            {signedIn ? String(user.userId) : '登录后可见哦'}
          </Text>
        </View>
        <TouchableOpacity
          style={s.row}
          onPress={() => $route.pages_webview_index({ url: $APP.url.userPrivate })}
          testID="set-privacy"
        >
          <Text style={s.label}>隐私协议</Text>
        </TouchableOpacity>
        <TouchableOpacity style={s.row} onPress={clearCache} testID="set-clear-cache">
          <Text style={s.label}>清除缓存</Text>
          <Text style={s.value} testID="set-cache-size">
            {cacheSize}
          </Text>
          <Animated.View pointerEvents="none" style={[s.tip, { opacity: tipOpacity }]}>
            <Text style={s.tipText}>已清除</Text>
          </Animated.View>
        </TouchableOpacity>
        {signedIn ? (
          <View>
            <TouchableOpacity style={s.button} onPress={() => $route.replace('pages_login_index', {})} testID="set-switch">
              <Text style={s.buttonText}>切换账户</Text>
            </TouchableOpacity>
            {guest ? null : (
              <>
                <TouchableOpacity style={s.button} onPress={askExit} testID="set-logout">
                  <Text style={s.buttonText}>退出登录</Text>
                </TouchableOpacity>
                <Text style={s.version}>{`version:${$APP.url.version}#${$APP.url.appChan}`}</Text>
              </>
            )}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default SettingsPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  row: {
    height: 65,
    marginTop: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(32),
  },
  label: { fontSize: 16, color: '#000000' },
  value: { fontSize: 14, color: 'rgba(0,0,0,0.4)' },
  tip: {
    position: 'absolute',
    left: '50%',
    top: 17.5,
    marginLeft: -80,
    width: 160,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { color: '#ffffff', fontSize: 13 },
  button: { height: 65, marginTop: 8, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#000000' },
  version: { textAlign: 'center', fontSize: 12, color: '#ddd', marginVertical: 16 },
});

const tabletStyles = StyleSheet.create({ ...styles, row: { ...styles.row, paddingHorizontal: px2dp(48) } });
