/*
 * Draws the action sheet currently held in the `shownSheet` store, and nothing while the store is
 * empty. Taps are not handled here: they go back to the store with the sheet that was drawn, and
 * the store closes it and then reports the index to the caller. The cancel entry is taken out of
 * the list and drawn as a separate button underneath.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cancelSheet, chooseSheetEntry, shownSheet } from './store';

/** Drawn by the system host (`AlertHost`). */
export function ActionSheetView() {
  const sheet = useSyncExternalStore(shownSheet.subscribe, shownSheet.get, shownSheet.get);
  if (!sheet) return null;
  const { options, title, message, cancelButtonIndex, destructiveButtonIndex } = sheet.options;
  // The index is attached before the cancel entry is filtered out, so callers get positions in
  // their own list. With ['Cancel', 'Camera', 'Album'] and cancel index 0, tapping Camera reports
  // 1, not 0.
  const entries = options.map((text, index) => ({ text, index })).filter((e) => e.index !== cancelButtonIndex);
  // An index outside the list also gives undefined, so no cancel button is drawn; a tap on the
  // cover still reports that index.
  const cancel = cancelButtonIndex === undefined ? undefined : options[cancelButtonIndex];
  return (
    <View style={styles.cover}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => cancelSheet(sheet)} accessibilityLabel="sheet-cover" />
      <View style={styles.sheet}>
        <View style={styles.group}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {entries.map((e) => (
            <Pressable
              key={e.index}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => chooseSheetEntry(sheet, e.index)}
            >
              <Text style={[styles.entryText, e.index === destructiveButtonIndex ? styles.destructive : null]}>{e.text}</Text>
            </Pressable>
          ))}
        </View>
        {cancel !== undefined ? (
          <Pressable accessibilityRole="button" style={[styles.group, styles.cancel]} onPress={() => cancelSheet(sheet)}>
            <Text style={[styles.entryText, styles.cancelText]}>{cancel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover's `zIndex` of 2900 keeps the sheet below the alert box (3000) and the toast (3100) in
 * `AlertHost`.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, zIndex: 2900, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { padding: 8 },
  group: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  title: { fontSize: 13, color: '#8f8f8f', textAlign: 'center', paddingTop: 14, paddingBottom: 10, paddingHorizontal: 16 },
  message: { fontSize: 13, color: '#8f8f8f', textAlign: 'center', paddingBottom: 10, paddingHorizontal: 16 },
  entry: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
  },
  entryText: { fontSize: 18, color: '#007AFF' },
  destructive: { color: '#e5352b' },
  cancel: { marginTop: 8, height: 56, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontWeight: '600' },
});
