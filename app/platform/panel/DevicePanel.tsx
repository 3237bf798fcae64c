// A developer's steering panel for the simulated phone: the same controls the tests use through `__device`.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { device, type DeviceControls } from '../device';
import type { DevicePanelProps } from './types';

type Network = 'none' | 'wifi' | 'cellular';
type Call = (controls: DeviceControls) => unknown;

/**
 * Asks `target` for the controls at the moment of the press, because the phone window can gain or
 * replace its `__device` after the panel was drawn. While there are none, the press does nothing
 * and gives undefined.
 */
function call(target: () => DeviceControls | undefined, fn: Call): unknown {
  const controls = target();
  return controls ? fn(controls) : undefined;
}

/**
 * Runs a control by name, for example `invoke(c, 'setNetwork', 'wifi')` calls
 * `c.setNetwork('wifi')`. A name that is missing or not a function gives undefined instead of
 * throwing, so the panel still works with only some of the device modules loaded.
 */
const invoke = (controls: DeviceControls, name: string, ...args: unknown[]): unknown => {
  const control = controls[name];
  // The function is called detached from `controls`, so a control cannot rely on `this`.
  return typeof control === 'function' ? (control as (...a: unknown[]) => unknown)(...args) : undefined;
};

/** Switches the simulated OS: kept for this browser tab, then the whole page starts again. */
export function switchOS(os: 'android' | 'ios'): void {
  // Stored before the navigation below, which ends this page. Session storage is shared with a
  // same-origin frame in the tab, so the phone window sees the value too.
  sessionStorage.setItem('__device.os', os);
  // Inside a frame this is the host page, and reloading that reloads the phone window with it;
  // without a frame it is this window itself.
  const top = window.top ?? window;
  const url = new URL(top.location.href);
  // An `os` parameter left in the address would go on naming a system beside the stored choice.
  url.searchParams.delete('os');
  top.location.href = url.toString();
}

/**
 * `active` changes only the colours. The press handler runs either way, so a caller that must not
 * act on the current choice checks that itself, as the OS row does.
 */
function Button({ label, onPress, active }: { label: string; onPress: () => void; active?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, active ? styles.buttonActive : null]}>
      <Text style={[styles.buttonText, active ? styles.buttonTextActive : null]}>{label}</Text>
    </Pressable>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

/** The search page with the keyword typed in, as a deep link. */
export const SAMPLE_LINK = 'qvlapp://search/keyword=海报';
/** The search page with another keyword, as a notification's address. */
export const SAMPLE_PUSH = 'pages/search/index?keyword=促销';

/**
 * Keeps no copy of the phone's state: each render reads it afresh from the controls, and state
 * holds only the two text fields, the last back result and a render counter. While `target` gives
 * nothing, the network and app buttons show as inactive.
 */
export function DevicePanel({ target = () => device }: DevicePanelProps) {
  // The number is never read; raising it forces a render, which reads the controls again.
  const [, setTick] = useState(0);
  // The updater form matters: the timer keeps the `refresh` of the first render, and a captured
  // count would stay at its first value.
  const refresh = () => setTick((n) => n + 1);
  // samples that open something: a deep link with its parameter text, a push path with its query
  const [link, setLink] = useState(SAMPLE_LINK);
  const [pushUrl, setPushUrl] = useState(SAMPLE_PUSH);
  // Result of the latest Back press, set when its promise resolves; other buttons leave it as it
  // is.
  const [lastBack, setLastBack] = useState('');
  // the phone's state also changes from inside the app (and its window may still be loading)
  useEffect(() => {
    const timer = setInterval(refresh, 1000);
    // Without this the timer would go on after the panel is unmounted.
    return () => clearInterval(timer);
  }, []);

  const controls = target();
  // Until the phone window has its controls, the OS row shows the OS of this window's own device.
  const os = controls?.os ?? device.os;
  const network = controls ? (invoke(controls, 'network') as Network | undefined) : undefined;
  // A press on an app button sends the opposite of what was read here: true leads to
  // `setInstalled(app, false)`, and an app absent from the map counts as not installed.
  const installed = (controls ? invoke(controls, 'installedApps') : undefined) as Record<string, boolean> | undefined;
  // Refreshes right after the call, so a changed highlight shows at once. What a control changes
  // later shows at the next one-second tick.
  const run = (fn: Call) => {
    call(target, fn);
    refresh();
  };

  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>Device</Text>
      <Row label="Back key">
        <Button
          label="Back"
          onPress={() => {
            // Uses `call` and not `run` because the answer is needed: a promise telling whether
            // the app handled the press, or undefined when there is no such control.
            const pressed = call(target, (c) => invoke(c, 'back')) as Promise<boolean> | undefined;
            pressed?.then((handled) => setLastBack(handled ? 'taken by the app' : 'app closed'));
          }}
        />
        {lastBack ? <Text style={styles.note}>{lastBack}</Text> : null}
      </Row>
      <Row label="OS">
        {(['android', 'ios'] as const).map((name) => (
          <Button key={name} label={name} active={os === name} onPress={() => os !== name && switchOS(name)} />
        ))}
      </Row>
      <Row label="Network">
        {(['none', 'wifi', 'cellular'] as const).map((type) => (
          <Button key={type} label={type} active={network === type} onPress={() => run((c) => invoke(c, 'setNetwork', type))} />
        ))}
      </Row>
      <Row label="Installed">
        {(['wechat', 'qq'] as const).map((app) => (
          <Button
            key={app}
            label={app}
            active={installed?.[app] === true}
            onPress={() => run((c) => invoke(c, 'setInstalled', app, !installed?.[app]))}
          />
        ))}
      </Row>
      <Row label="App">
        <Button label="background" onPress={() => run((c) => invoke(c, 'setAppState', 'background'))} />
        <Button label="foreground" onPress={() => run((c) => invoke(c, 'setAppState', 'active'))} />
      </Row>
      <Row label="Open link">
        <TextInput style={styles.input} value={link} onChangeText={setLink} accessibilityLabel="link to open" />
        <Button label="Open" onPress={() => link && run((c) => invoke(c, 'openURL', link))} />
      </Row>
      <Row label="Push">
        <TextInput style={styles.input} value={pushUrl} onChangeText={setPushUrl} accessibilityLabel="push address" />
        <Button label="Send" onPress={() => pushUrl && run((c) => invoke(c, 'push', { from: 'push', url: pushUrl }))} />
      </Row>
    </View>
  );
}

/**
 * The panel's width of 300 equals that of the side column in the phone frame; change them
 * together.
 */
const styles = StyleSheet.create({
  panel: { width: 300, padding: 12, backgroundColor: '#f4f5f7', borderRadius: 8, borderWidth: 1, borderColor: '#dde0e4' },
  heading: { fontSize: 15, fontWeight: 'bold', marginBottom: 8, color: '#222' },
  row: { marginBottom: 10 },
  label: { fontSize: 12, color: '#666', marginBottom: 4 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 6,
    marginBottom: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#c5cad1',
    backgroundColor: '#ffffff',
  },
  buttonActive: { backgroundColor: '#0773FC', borderColor: '#0773FC' },
  buttonText: { fontSize: 12, color: '#333' },
  buttonTextActive: { color: '#ffffff' },
  note: { fontSize: 12, color: '#666' },
  input: {
    flex: 1,
    minWidth: 150,
    height: 28,
    marginRight: 6,
    marginBottom: 4,
    paddingHorizontal: 6,
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#c5cad1',
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
});
