import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownOverlays, subscribeOverlays } from './store';

interface BoundaryState {
  failed: boolean;
  element: ReactNode;
}

/**
 * An overlay that fails to draw leaves its place empty, until it is given another element; the app
 * and the other overlays stay.
 */
class OverlayBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, element: this.props.children };

  static getDerivedStateFromProps(props: { children: ReactNode }, state: BoundaryState): Partial<BoundaryState> | null {
    return props.children === state.element ? null : { failed: false, element: props.children };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Draws the overlays above the app, in the order they were shown. Render once, after the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, shownOverlays, shownOverlays);
  if (entries.length === 0) return null;
  return (
    <View style={styles.layer}>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.layer}>
          <OverlayBoundary>{entry.element}</OverlayBoundary>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 1000, pointerEvents: 'box-none' },
});
