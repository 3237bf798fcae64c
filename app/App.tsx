// The root module. Loading the navigator loads the route table and the home screen (the other screens'
// code comes when first needed); then the process-wide state is built.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppRouter } from './navigation';
import { startProcess } from './core/globals';
import { $http } from './core/http';
import { OverlayHost } from './platform/overlay';
import { AlertHost } from './platform/alert';
import { QvlAppToolsSdk } from './platform/apptools';
import { AppToolsBridge } from './core/appTools';
import { handlePushInfo } from './core/appLinks';
import { AppEvents } from './core/events';
import { whenConsented } from './core/consent';
import { startNoticeDone } from './core/startNotice';
import { PushModal } from './components/PushModal';
import { laterComponent, laterModule } from './core/later';

// the update check runs 2 s after mount: its code loads after the first screen
const updateCheck = laterModule(() => import('./core/appUpdate'), { afterFirstScreen: true });

// the developer ribbon draws only in developer mode: its code loads after the first screen
const DevTips = laterComponent(
  laterModule(() => import('./components/DevRibbon')),
  (m) => m.DevTips,
  { afterFirstScreen: true, name: 'DevTips' },
);

// the weekly notification prompt's window: its code loads after the first screen
const notifyWin = laterModule(() => import('./components/NotifyWin'), { afterFirstScreen: true });

startProcess({ showPromptWindow: (options) => notifyWin.use((m) => void m.NotifyWin.show(options)) });
// the HTTP client comes after the process state, before anything mounts
globalThis.$http = $http;

export const UPDATE_CHECK_DELAY_MS = 2000;

export default function App() {
  useEffect(() => {
    QvlAppToolsSdk.simStatus().then(
      (present) => {
        globalThis.$androidSIM = Boolean(present);
      },
      () => {},
    );
    // the bridge keeps this one subscription for the whole process; it is never removed
    AppToolsBridge.addEventListener(AppEvents.qvlPushInfo, handlePushInfo);
    PushModal.startListener();
    // on a first start the notice waits for the consent dialog's answer as well; the weekly prompt
    // waits for the check to end and for the notice it brought to close
    setTimeout(
      () =>
        void whenConsented()
          .then(() => updateCheck.load())
          .then((m) => m.autoShowUpdateTips(false))
          .catch(() => undefined)
          .then(() => PushModal.whenIdle())
          .then(startNoticeDone),
      UPDATE_CHECK_DELAY_MS,
    );
    return () => PushModal.endListener();
  }, []);

  return (
    <View style={styles.root}>
      <AppRouter />
      <DevTips />
      <OverlayHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
