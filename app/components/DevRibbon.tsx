// The developer-mode ribbon across the top-right corner of every screen, and its action sheet:
// hide for a while, flip the stored mode, copy the page address, force the update check, copy
// the push token. The stored mode is read once, when the ribbon mounts.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppToolsBridge } from '../core/appTools';
import { autoShowUpdateTips } from '../core/appUpdate';
import { StorageKeys } from '../core/keys';
import { ActionSheet } from '../platform/actionsheet';
import { Alert } from '../platform/alert';
import { Clipboard } from '../platform/clipboard';

export const HIDE_TIPS_MS = 5000;
export const DEV_MODE = 'DEV';
export const RELEASE_MODE = 'RELASE';

/** Parameters the copied page address carries, in this order of test. */
export const PAGE_URL_KEYS: readonly string[] = [
  'kindId',
  'tagId',
  'title',
  'themeName',
  'themeId',
  'isTheme',
  'industryId',
  'id',
];

export const PageUrl = {
  /** The visible scene's key, with its listed parameters as a query, without the navigator's "_" prefix. */
  getUrl(): string {
    const scene = String($route.currentScene ?? '');
    const params: Record<string, unknown> = $route.currentParams ?? {};
    const pairs = Object.keys(params)
      .filter((key) => PAGE_URL_KEYS.includes(key))
      .map((key) => `${key}=${String(params[key])}`);
    const address = pairs.length > 0 ? `${scene}?${pairs.join('&')}` : scene;
    return address.startsWith('_') ? address.slice(1) : address;
  },
};

export const SHEET_TITLE = '选择你要操作的';

/** The sheet's entries; the last one cancels. */
export function sheetEntries(evn: string): string[] {
  return [
    '隐藏Tips 5S',
    `切换API至${evn === 'dev' ? '正式' : '模拟'}`,
    '复制当前页地址和参数',
    '模拟检查更新',
    '复制设备推送token',
    '关闭',
  ];
}

const onSimulationHost = () => /moni/.test($APP.url.api) || /moni/.test($APP.url.apiV2);

/** What a test reaches of the ribbon. */
export interface DevTipsHandle {
  /** hides the ribbon; it comes back after HIDE_TIPS_MS */
  hideTips5s(): void;
}

function switchMode(evn: 'dev' | 'relase'): void {
  const next = evn === 'dev' ? RELEASE_MODE : DEV_MODE;
  $storage
    .save({ key: StorageKeys.APPEVN, data: next })
    .catch(() => undefined)
    .then(() => Alert.alert('请关闭app重新打开'));
}

function copyPageUrl(): void {
  const address = PageUrl.getUrl();
  Clipboard.setString(address);
  Alert.alert('已经把地址复制到剪贴板', address);
}

function copyPushToken(): void {
  AppToolsBridge.getToken().then(
    (token) => {
      const text = String(token);
      Clipboard.setString(text);
      Alert.alert('已经把token复制到剪贴板', text);
    },
    () => undefined,
  );
}

export function DevTips({ ref }: { ref?: Ref<DevTipsHandle> }) {
  const [showTips, setShowTips] = useState(onSimulationHost);
  const [bgColor, setBgColor] = useState('deeppink');
  // the mode the ribbon believes in
  const evn = useRef<'dev' | 'relase'>('dev');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let mounted = true;
    $storage.load({ key: StorageKeys.APPEVN }).then(
      (stored) => {
        if (!mounted) return;
        if (stored === RELEASE_MODE) {
          evn.current = 'relase';
          setBgColor('#0773FC');
          setShowTips(true);
        } else {
          setBgColor('deeppink');
          setShowTips(stored === DEV_MODE);
        }
      },
      () => {
        if (!mounted) return;
        setBgColor('deeppink');
        setShowTips(false);
      },
    );
    const pending = timers.current;
    return () => {
      mounted = false;
      pending.forEach(clearTimeout);
      pending.length = 0;
    };
  }, []);

  const hideTips5s = useCallback(() => {
    setShowTips(false);
    const timer = setTimeout(() => {
      const at = timers.current.indexOf(timer);
      if (at >= 0) timers.current.splice(at, 1);
      setShowTips(true);
    }, HIDE_TIPS_MS);
    timers.current.push(timer);
  }, []);

  useImperativeHandle(ref, () => ({ hideTips5s }), [hideTips5s]);

  const onClick = (): void => {
    const options = sheetEntries(evn.current);
    ActionSheet.showActionSheetWithOptions({ title: SHEET_TITLE, options, cancelButtonIndex: options.length - 1 }, (index) => {
      switch (index) {
        case 0:
          hideTips5s();
          break;
        case 1:
          switchMode(evn.current);
          break;
        case 2:
          copyPageUrl();
          break;
        case 3:
          void autoShowUpdateTips(true);
          break;
        case 4:
          copyPushToken();
          break;
        default:
          break;
      }
    });
  };

  if (!showTips) return null;
  return (
    <Text allowFontScaling={false} style={[styles.ribbon, { backgroundColor: bgColor }]} onPress={onClick} testID="dev-ribbon">
      DEV MODE ON
    </Text>
  );
}

export default DevTips;

const styles = StyleSheet.create({
  ribbon: {
    width: 200,
    height: 30,
    lineHeight: 30,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#ffffff',
    textAlign: 'center',
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 11,
    elevation: 11,
    transform: [{ rotate: '45deg' }, { translateX: 65 }, { translateY: -8 }],
  },
});
