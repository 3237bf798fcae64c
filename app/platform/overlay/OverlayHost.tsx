import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownOverlays, subscribeOverlays } from './store';

/** Draws the overlays above the app, in the order they were shown. Render once, after the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, shownOverlays, shownOverlays);
  if (entries.length === 0) return null;
  return (
    <View style={styles.layer}>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.layer}>
          {entry.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 1000, pointerEvents: 'box-none' },
});
