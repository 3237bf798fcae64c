// Placeholders for the bodies of the "海报", "视频" and other kind tabs until those tabs are built:
// each names its tab and shows the properties it was given. Replace a component here with the
// real tab; the home page already hands over the properties the tabs read.
import { StyleSheet, Text, View } from 'react-native';
import type { TemplateRecord } from '../../components/template/records';
import type { FirstKindRecord } from './homeRules';

export interface KindTabProps {
  kindInfo?: FirstKindRecord;
  kindIndex?: number;
  onTemplateTap?: (template: TemplateRecord) => void;
  onLongPressItem?: (template: TemplateRecord) => void;
}

function TabPlaceholder({ name, kindInfo }: { name: string; kindInfo?: FirstKindRecord }) {
  return (
    <View style={styles.box} testID={`home-body-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {kindInfo ? <Text style={styles.info}>{`${kindInfo.title} · ${String(kindInfo.firstKindId)}`}</Text> : null}
    </View>
  );
}

export function PosterTab({ kindInfo }: Pick<KindTabProps, 'kindInfo' | 'kindIndex'>) {
  return <TabPlaceholder name="PosterTab" kindInfo={kindInfo} />;
}

export function VideoTab(_props: Pick<KindTabProps, 'kindIndex'>) {
  return <TabPlaceholder name="VideoTab" />;
}

export function KindTab({ kindInfo }: KindTabProps) {
  return <TabPlaceholder name="KindTab" kindInfo={kindInfo} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#333333' },
  info: { marginTop: 6, fontSize: 13, color: '#999999' },
});
