// The benchmark's yardstick, not part of the app: the least react-native-web page that makes the
// home page's first list request to the stand-in and shows the first template's resized picture in
// a card of the home grid's size. `npm run bench` builds it beside the app and times both.
import { useEffect, useState } from 'react';
import { AppRegistry, Dimensions, Image, StyleSheet, View } from 'react-native';

const HOME_DATA = '/svc/api2/mobile/getMobileRecommendHomePage.do?_dataType=json&_dataClientType=3';

interface Template {
  designTemplateImageUrl?: string;
  designTemplateThumbUrls?: string[];
  thumbnailsUpdateTime?: number | { time?: number };
  createTime?: string | number;
  width?: number;
  height?: number;
}

interface Card {
  kindId: number;
  uri: string;
  width: number;
  height: number;
}

/** The first template of the first section, as the home grid draws it (w_400 picture, 218 or 338 of 750 wide). */
function firstCard(data: unknown): Card | undefined {
  const section = (data as { sceneDetail?: { kindId: number; templates?: Template[] }[] } | undefined)?.sceneDetail?.[0];
  const t = section?.templates?.[0];
  if (!section || !t) return undefined;
  const path = t.designTemplateImageUrl || t.designTemplateThumbUrls?.[0] || '';
  const thumb = typeof t.thumbnailsUpdateTime === 'object' ? t.thumbnailsUpdateTime?.time : t.thumbnailsUpdateTime;
  const version = thumb || (t.createTime !== undefined ? new Date(t.createTime).getTime() : '');
  const ratio = t.width && t.height ? t.width / t.height : 1;
  const width = (Dimensions.get('window').width * (ratio > 1.2 ? 338 : 218)) / 750;
  const address = /^https?:/.test(path) ? path : location.protocol + path;
  return {
    kindId: section.kindId,
    uri: `${address}?v=${version}&v=&x-oss-process=image/resize,w_400/format,jpg`,
    width,
    height: width / ratio,
  };
}

function Baseline() {
  const [card, setCard] = useState<Card>();
  useEffect(() => {
    fetch(HOME_DATA, {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    })
      .then((res) => res.json())
      .then((json: { body?: { data?: unknown } }) => setCard(firstCard(json.body?.data)))
      .catch(() => undefined);
  }, []);
  if (!card) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      <View testID={`kind-block-${card.kindId}`} style={[styles.card, { width: card.width, height: card.height }]}>
        <Image
          testID="template-image"
          source={{ uri: card.uri }}
          style={{ width: card.width, height: card.height }}
          resizeMode="cover"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  card: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#f3f4f6' },
});

AppRegistry.registerComponent('baseline', () => Baseline);
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
