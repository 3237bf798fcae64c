// The one overlay of the consent dialog, above everything else. While the dialog's code is still
// on its way it holds the dialog's cover alone, so that from the moment the missing consent is
// known nothing under it can be tapped; a failed load of that code is offered again from there.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Overlay, type OverlayHandle } from '../platform/overlay';

let layer: OverlayHandle | null = null;

/** Puts `element` in the consent overlay, made (topmost) the first time. */
export function showInConsentLayer(element: ReactElement): void {
  if (layer) Overlay.replace(layer, element);
  else layer = Overlay.create(element, { topmost: true });
}

/** The text of the cover when the dialog's code could not be fetched. */
export const CONSENT_RETRY_TEXT = '页面加载失败，点击重试';

/** The dialog's cover without its card: taps stop here; with `retry`, a tap asks for the dialog again. */
export function ConsentCover({ retry }: { retry?: () => void }) {
  return (
    <View style={styles.cover} testID="agreement-cover">
      {retry ? (
        <TouchableOpacity style={styles.retry} onPress={retry} activeOpacity={0.8} testID="agreement-retry">
          <Text allowFontScaling={false} style={styles.retryText}>
            {CONSENT_RETRY_TEXT}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Covers the app at once, then shows the dialog as soon as `load` has brought its code; when that
 * fails the cover offers to ask again.
 */
export function coverUntilConsentDialog(load: () => Promise<() => void>): void {
  const ask = () => {
    showInConsentLayer(<ConsentCover />);
    load().then(
      (show) => show(),
      () => showInConsentLayer(<ConsentCover retry={ask} />),
    );
  };
  ask();
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { paddingHorizontal: 24, paddingVertical: 14, borderRadius: 8, backgroundColor: '#ffffff' },
  retryText: { fontSize: 15, color: '#0773FC' },
});
