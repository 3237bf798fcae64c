// The system's own drawn parts: the alert box and the Android toast (react-native-web draws neither).
// Render once at the root, after the overlay host, so that they lie above everything.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '../device';
import { shownToast } from '../systemtoast/store';
import { alertQueue, dismissAlert, pressAlertButton, type ShownAlert } from './store';
import { ActionSheetView } from '../actionsheet/ActionSheetView';
import { observable } from '../store';

/** Hosts the app has mounted; the stand-in's own fallback host draws only while there is none. */
export const mountedHosts = observable(0);

/**
 * Draws one alert in the look of the current system. A tap on the cover is passed to
 * `dismissAlert` whatever the alert's options are; this component does not check itself whether
 * the alert may be closed that way.
 */
function AlertBox({ shown }: { shown: ShownAlert }) {
  const ios = device.os === 'ios';
  // Both sheets share the names read through `s`. `columnButton`, `buttonSeparator` and
  // `cancelText` exist only in `iosStyles`, so they are read from there behind an `ios` check.
  const s = ios ? iosStyles : androidStyles;
  // Two buttons sit side by side; from three on they are stacked.
  const stacked = shown.buttons.length > 2;
  return (
    <View style={styles.cover}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => dismissAlert(shown)} accessibilityLabel="alert-cover" />
      <View style={s.box} accessibilityRole="alert">
        {shown.title ? <Text style={s.title}>{shown.title}</Text> : null}
        {shown.message ? <Text style={s.message}>{shown.message}</Text> : null}
        <View style={stacked ? s.buttonColumn : s.buttonRow}>
          {shown.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={[s.button, ios && (stacked ? iosStyles.columnButton : index > 0 ? iosStyles.buttonSeparator : null)]}
              onPress={() => pressAlertButton(shown, index)}
            >
              <Text
                style={[
                  s.buttonText,
                  button.style === 'cancel' && ios ? iosStyles.cancelText : null,
                  button.style === 'destructive' ? styles.destructiveText : null,
                ]}
              >
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function SystemToast() {
  const toast = useSyncExternalStore(shownToast.subscribe, shownToast.get, shownToast.get);
  if (!toast) return null;
  return (
    <View style={styles.toastLayer}>
      <View style={styles.toast}>
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/**
 * The app's own host and the fallback host run this same component. All hooks come before the
 * early return, so their order stays the same when the host count changes.
 */
export function AlertHost({ fallback = false }: { fallback?: boolean }) {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.get, alertQueue.get);
  const hosts = useSyncExternalStore(mountedHosts.subscribe, mountedHosts.get, mountedHosts.get);
  // An app host adds itself on mount and takes itself off on unmount. The fallback must not count
  // itself: the count would become 1 and it would hide itself. Reading the store here instead of
  // `hosts` lets hosts mounted in the same pass add up correctly and keeps the count out of the
  // dependencies.
  useEffect(() => {
    if (fallback) return;
    mountedHosts.set(mountedHosts.get() + 1);
    return () => mountedHosts.set(mountedHosts.get() - 1);
  }, [fallback]);
  if (fallback && hosts > 0) return null;
  // Only the head of the queue is drawn; later alerts wait until it is removed. The key on its id
  // gives the next alert a fresh box instead of reusing the old one.
  const shown = queue[0];
  return (
    <>
      <ActionSheetView />
      {shown ? <AlertBox key={shown.id} shown={shown} /> : null}
      <SystemToast />
    </>
  );
}

/**
 * The toast layer (3100) lies above the alert cover (3000), and its `pointerEvents: 'none'` lets
 * taps through to whatever is underneath.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 3000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  destructiveText: { color: '#e5352b' },
  toastLayer: { position: 'absolute', left: 0, right: 0, bottom: 72, zIndex: 3100, alignItems: 'center', pointerEvents: 'none' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.9)',
  },
  toastText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});

const androidStyles = StyleSheet.create({
  box: { width: 290, backgroundColor: '#ffffff', borderRadius: 4, paddingTop: 22, paddingHorizontal: 22, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#555555', marginBottom: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonColumn: { alignItems: 'flex-end' },
  button: { minWidth: 64, paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#0773FC' },
});

/**
 * In a row, `flex: 1` shares the width equally, the row draws the line on top and each button
 * after the first draws one on its left. In a column, `columnButton` resets `flex` to 0 so that
 * the 44 height holds, and each button draws its own top line.
 */
const iosStyles = StyleSheet.create({
  box: { width: 270, backgroundColor: '#f7f7f7', borderRadius: 13, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', marginHorizontal: 16, marginBottom: 4 },
  message: { fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'center', marginHorizontal: 16, marginBottom: 4 },
  buttonRow: { flexDirection: 'row', marginTop: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c7cc' },
  buttonColumn: { marginTop: 14 },
  button: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0,
    borderTopColor: '#c8c7cc',
  },
  columnButton: { flex: 0, borderTopWidth: StyleSheet.hairlineWidth },
  buttonSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#c8c7cc' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancelText: { fontWeight: '600' },
});
