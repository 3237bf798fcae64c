// The two fixed order-outcome pages' frame: a picture, a title and a text over two buttons.
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { NavBar } from './NavBar';

/**
 * Everything that differs between the pages comes in through this object; the frame keeps no state
 * of its own.
 */
export interface StaticPayContent {
  /**
   * Ends up in the root's test ID, so a changed value breaks lookups by "scene-" plus the old one.
   */
  scene: string;
  barTitle: string;
  picture: ImageSourcePropType;
  title: string;
  /**
   * Space between picture and title. The panel has a fixed height and centres its column, so 10
   * more moves the picture up 5 and the title down 5.
   */
  titleGap: number;
  text: string;
  /**
   * The shared button style sets no width, so each button brings its own. Without onPress the
   * button is still drawn but a touch has no effect.
   */
  first: { label: string; width: number; onPress?: () => void };
  second: { label: string; width: number; onPress?: () => void };
}

/**
 * The order of the buttons fixes their look: first is white with blue text on the left, second is
 * filled blue on the right.
 */
export function StaticPayPage({ content }: { content: StaticPayContent }) {
  return (
    <View style={styles.root} testID={`scene-${content.scene}`}>
      <NavBar title={content.barTitle} />
      <View style={styles.panel}>
        <Image source={content.picture} style={styles.picture} />
        <Text style={[styles.title, { marginTop: content.titleGap }]}>{content.title}</Text>
        <Text style={styles.text}>{content.text}</Text>
        <Text style={styles.orderNo}>订单编号：</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.light, { width: content.first.width }]} onPress={content.first.onPress}>
          <Text style={styles.lightText}>{content.first.label}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.blue, { width: content.second.width }]} onPress={content.second.onPress}>
          <Text style={styles.blueText}>{content.second.label}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both buttons share the blue border, which outlines the white one and keeps the two equally tall.
 * The radius of 20 is half the height of 40, giving round ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  panel: { height: 245.5, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  text: { marginTop: 20, fontSize: 12, color: '#000000' },
  orderNo: { marginTop: 8, fontSize: 12, color: 'rgba(0,0,0,.4)' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 32, gap: 20 },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#0773FC',
  },
  light: { backgroundColor: '#ffffff' },
  blue: { backgroundColor: '#0773FC' },
  lightText: { color: '#0773FC', fontSize: 16 },
  blueText: { color: '#ffffff', fontSize: 16 },
});
