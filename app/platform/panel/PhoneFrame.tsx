// Development runs on a wide window: the app runs in its own phone-sized window (an iframe of this same
// address), so that every size it reads is the phone's, and the device panel stands beside it.
// Tests, production builds and narrow windows run the app directly in the page.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DeviceControls } from '../device';
import { DevicePanel } from './DevicePanel';
import { PHONE_SIZE, isPhoneFrameHost } from './frameHost';

export { PHONE_SIZE, isPhoneFrameHost };

function FramedPhone() {
  const frame = useRef<HTMLIFrameElement>(null);
  const target = () => (frame.current?.contentWindow as (Window & { __device?: DeviceControls }) | null)?.__device;
  return (
    <View style={styles.page}>
      <View style={styles.phone}>
        <iframe
          ref={frame}
          title="phone"
          src={window.location.href}
          style={{ width: PHONE_SIZE.width, height: PHONE_SIZE.height, border: 0, display: 'block', background: '#fff' }}
        />
      </View>
      <View style={styles.side}>
        <DevicePanel target={target} />
        <Text style={styles.hint}>Add ?frame=0 to the address to run the app without the frame.</Text>
      </View>
    </View>
  );
}

/**
 * Wraps the app's root: in the frame host it draws the phone window and the panel (the app itself starts
 * inside the phone window, so the host page should not run the app's start-up), elsewhere it renders `children`.
 */
export function PhoneFrame({ children }: { children?: ReactNode }) {
  const [framed] = useState(isPhoneFrameHost);
  return framed ? <FramedPhone /> : <>{children}</>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#e9ebee',
  },
  phone: {
    width: PHONE_SIZE.width,
    height: PHONE_SIZE.height,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
  },
  side: { marginLeft: 24, width: 300 },
  hint: { marginTop: 8, fontSize: 11, color: '#888' },
});
