// Stand-in screens for scenes that later work builds: the scene key as a heading and the parameters
// the screen will read (defaults applied) as JSON text, so flows and tests can see what arrived.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isTablet } from '../core/scale';

/** A parameter the screen reads: its name, or the name with the value it takes when absent. */
export type ParamRule =
  | string
  | {
      name: string;
      /** the value taken when the parameter is absent (null or undefined) */
      absent?: unknown;
      /** the empty text counts as absent too */
      emptyIsAbsent?: boolean;
    };

export type SceneProps = Record<string, unknown>;

/** The parameters a screen reads, with their defaults; names it does not read are left out. */
export function readParams(props: SceneProps, rules: readonly ParamRule[]): SceneProps {
  const out: SceneProps = {};
  for (const rule of rules) {
    const { name, absent, emptyIsAbsent } = typeof rule === 'string' ? { name: rule } : rule;
    let value = props[name];
    const missing = value === undefined || value === null || (emptyIsAbsent === true && value === '');
    if (missing) value = typeof rule === 'string' ? undefined : absent;
    if (value !== undefined) out[name] = value;
  }
  return out;
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '{}';
  } catch {
    return '(not printable)';
  }
}

interface PlaceholderOptions {
  /** the screen component that will take this scene's place */
  screen: string;
  reads?: readonly ParamRule[];
  /** tabs and scenes with the navigator's own bar draw no back button */
  backButton?: boolean;
}

/** A placeholder screen for one scene key. */
export function placeholderScreen(sceneKey: string, options: PlaceholderOptions): (props: object) => ReactElement {
  const { screen, reads = [], backButton = true } = options;
  function PlaceholderScreen(given: object) {
    const props = given as SceneProps;
    const read = readParams(props, reads);
    const s = isTablet ? tabletStyles : styles;
    return (
      <View style={s.root} testID={`scene-${sceneKey}`}>
        {backButton ? (
          <View style={s.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID={`back-${sceneKey}`}
              onPress={() => $route.pop()}
              style={s.back}
            >
              <Text style={s.backText}>‹ 返回</Text>
            </Pressable>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={s.body}>
          <Text style={s.heading} accessibilityRole="header">
            {sceneKey}
          </Text>
          <Text style={s.screen}>{screen}</Text>
          <Text style={s.label}>参数</Text>
          <Text style={s.json} testID={`params-${sceneKey}`}>
            {asJson(read)}
          </Text>
          <Text style={s.label}>收到</Text>
          <Text style={s.json} testID={`props-${sceneKey}`}>
            {asJson(props)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  PlaceholderScreen.displayName = screen;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 64, justifyContent: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  back: { height: 44, paddingHorizontal: 12, justifyContent: 'center', alignSelf: 'flex-start' },
  backText: { fontSize: 16, color: '#0773FC' },
  body: { padding: $px2dp(30) },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  screen: { marginTop: 4, fontSize: 14, color: '#666' },
  label: { marginTop: 16, fontSize: 12, color: '#999' },
  json: { marginTop: 4, fontSize: 13, color: '#333', fontFamily: 'monospace' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  body: { padding: $px2dp(40) },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#000' },
  json: { marginTop: 6, fontSize: 15, color: '#333', fontFamily: 'monospace' },
});
