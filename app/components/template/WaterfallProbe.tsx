// A full-screen waterfall over a long list of the stand-in's templates, opened only through the
// device steering object (browser tests, the benchmark). It shows how the list behaves with
// thousands of records; the app itself never opens it.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isTablet, windowWidth } from '../../core/scale';
import { Overlay, type OverlayHandle } from '../../platform/overlay';
import type { TemplateRecord } from '../../core/template/records';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle } from './WaterfallList';
import { WaterfallLayout } from './waterfallLayout';

let shown: OverlayHandle | undefined;

function ProbeView({ templates, onClose }: { templates: TemplateRecord[]; onClose: () => void }) {
  const list = useRef<WaterfallListHandle>(null);
  useEffect(() => {
    list.current?.addItems(templates);
  }, [templates]);
  const List = isTablet ? TabletWaterfallList : WaterfallList;
  return (
    <View style={styles.root} testID="waterfall-probe">
      <Pressable onPress={onClose} style={styles.bar} testID="waterfall-probe-close">
        <Text style={styles.barText}>{`${templates.length} 个模板 · 关闭`}</Text>
      </Pressable>
      <List ref={list} hasMore={false} refresh={false} />
    </View>
  );
}

async function fetchTemplates(count: number): Promise<TemplateRecord[]> {
  const res = await fetch(`/__test/templates?count=${count}&origin=${encodeURIComponent(location.host)}`);
  const body = (await res.json()) as { templates?: TemplateRecord[] };
  return Array.isArray(body.templates) ? body.templates : [];
}

/** Opens the probe over `count` stand-in templates; resolves how many records it shows. */
export async function open(count: number): Promise<number> {
  close();
  const templates = await fetchTemplates(count);
  shown = Overlay.create(<ProbeView templates={templates} onClose={close} />);
  return templates.length;
}

export function close(): void {
  if (shown) Overlay.remove(shown);
  shown = undefined;
}

/** Median milliseconds of laying out `count` records (copies of the stand-in's) in two columns. */
export async function timeLayout(count: number, runs = 5): Promise<number> {
  const source = await fetchTemplates(2400);
  const records = Array.from({ length: count }, (_, i) => ({ ...source[i % source.length] }));
  const layout = new WaterfallLayout(windowWidth - 10);
  layout.compute(records, 2);
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    layout.compute(records, 2);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  bar: { height: 44, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eeeeee' },
  barText: { fontSize: 14, color: '#0773FC' },
});
