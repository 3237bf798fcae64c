// The popup window that shows a push-modal document above every screen, one window at a time:
// a dim cover, a box of the document's preset size with its content and button row, and a
// close control under the box. It fades and scales in and out. `PushModal` (./index) puts it up.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { runPushModalAction } from './document';
import type {
  PushModalAction,
  PushModalBoxSize,
  PushModalButton,
  PushModalElement,
  PushModalStyle,
  PushModalViewData,
} from '../../core/pushModalDocument';

export * from './document';

export const FADE_IN_MS = 700;
export const CLOSED_SCALE = 0.3;
const NATIVE_DRIVER = false; // the web has no native animation driver

/** Base style of "text" elements. */
export const textStyle = {
  color: '#222222',
  fontSize: 14,
  textAlign: 'left',
  position: 'absolute',
  lineHeight: 14,
} as const;

/** Base style of "background" and "image" elements. */
export const imageStyle = {
  maxWidth: 311,
  height: 100,
  position: 'absolute',
} as const;

// ---- content ----

// the picture fills its element, whatever lengths (percentages too) the element was given
const BACKGROUND_FILL = { width: '100%', height: '100%' } as const;

type Built = ReactNode;

/**
 * Builds drawn elements from a content node or list; list members are keyed by their position.
 * `onAbsentPicture`: the node lies on a background whose picture is absent.
 */
export function elementBuilder(node: PushModalElement | PushModalElement[], index = 1, onAbsentPicture = false): Built {
  if (Array.isArray(node)) return node.map((member, position) => elementBuilder(member, position, onAbsentPicture));
  const { style: propStyle, uri, ...props } = node.props ?? {};
  const source = typeof uri === 'string' && uri !== '' ? { uri } : undefined;
  // a picture was meant here but is not there: the element's own surface stands in
  const pictureAbsent = onAbsentPicture || (node.type !== 'text' && node.uriId !== undefined && !source);
  const content: Built =
    node.value !== undefined && node.value !== ''
      ? node.value
      : node.child !== undefined
        ? Array.isArray(node.child)
          ? elementBuilder(node.child, 0, pictureAbsent)
          : elementBuilder(node.child, 1, pictureAbsent)
        : null;
  const style: PushModalStyle = {
    ...(node.type === 'text' ? textStyle : imageStyle),
    ...node.style,
    ...propStyle,
    ...(pictureAbsent ? node.absentStyle : undefined),
  };
  const key = `${node.type}_${index}`;
  switch (node.type) {
    case 'text': {
      const action = node.action;
      return (
        <Text
          key={key}
          {...props}
          style={style as object}
          allowFontScaling={false}
          onPress={action ? () => runPushModalAction(action) : undefined}
        >
          {content}
        </Text>
      );
    }
    case 'background':
      return (
        <ImageBackground key={key} imageStyle={BACKGROUND_FILL} {...props} style={style as object} source={source ?? {}}>
          {content}
        </ImageBackground>
      );
    case 'image':
      return <Image key={key} {...props} style={style as object} source={source ?? {}} />;
    default:
      return null;
  }
}

/** Builds its elements once, on mount, from the data it was created with. */
export function PushModalContent({ data }: { data: PushModalElement | PushModalElement[] }) {
  const [elements, setElements] = useState<Built>(null);
  const first = useRef(data);
  useEffect(() => setElements(elementBuilder(first.current)), []);
  return elements;
}

interface TitleProps {
  style?: PushModalStyle;
  textStyle?: PushModalStyle;
  text?: string;
  action?: PushModalAction;
}

/** Draws nothing for an empty record, which is all the parser gives. */
export function PushModalTitle({ style, textStyle: titleText, text, action }: TitleProps) {
  if (text === undefined && style === undefined && titleText === undefined && action === undefined) return null;
  return (
    <View style={[styles.titleRow, style]}>
      <Text
        allowFontScaling={false}
        style={[styles.titleText, titleText]}
        onPress={action ? () => runPushModalAction(action) : undefined}
      >
        {text ?? ''}
      </Text>
    </View>
  );
}

export function PushModalButtons({ buttons }: { buttons: PushModalButton[] }) {
  return (
    <View style={styles.buttonRow} testID="pushmodal-buttons">
      {buttons.map((button, position) => (
        <TouchableOpacity key={`btn_${position}`} onPress={() => runPushModalAction(button.action)}>
          <Text allowFontScaling={false} style={[styles.buttonText, button.style]}>
            {button.text}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

// ---- the window ----

/** A length of the drawn content as points: a number, or a percentage of `whole`. */
function points(value: unknown, whole: number): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const percent = typeof value === 'string' ? /^(\d+(?:\.\d+)?)%$/.exec(value.trim()) : null;
  return percent ? (Number(percent[1]) * whole) / 100 : undefined;
}

/**
 * How far the close control moves up so that it sits just under the drawn card: a single root
 * element is centred in the box, and on wide presets (tablets) it is shorter than the box. With
 * buttons at the box's bottom edge, or a content of several roots, the control stays under the box.
 */
export function closeControlLift(
  data: PushModalViewData['contentData'],
  buttons: readonly unknown[],
  box: PushModalBoxSize,
): number {
  if (Array.isArray(data) || buttons.length > 0 || !data || typeof data !== 'object') return 0;
  const base = data.type === 'text' ? textStyle : imageStyle;
  const merged: Record<string, unknown> = { ...base, ...data.style, ...data.props?.style };
  if (merged.top !== undefined || merged.bottom !== undefined) return 0;
  const height = points(merged.height, box.height);
  if (height === undefined || height <= 0 || height >= box.height) return 0;
  return (box.height - height) / 2;
}

interface WindowProps {
  jsonData: PushModalViewData;
  onClose: () => void;
}

// a tap on the cover closes nothing
const keepOpen = () => undefined;

export function PushModalWindow({ jsonData, onClose }: WindowProps) {
  // the document as it was when the window opened
  const [{ titleData, contentData, bottonData, modelData }] = useState(jsonData);
  const contentStyle = modelData.style;
  const [fadeInOpacity] = useState(() => new Animated.Value(0));
  const [fadeInScale] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const mounted = useRef(false);
  const closed = useRef(onClose);
  closed.current = onClose;

  useEffect(() => {
    mounted.current = true;
    Animated.parallel([
      Animated.timing(fadeInOpacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }),
      Animated.spring(fadeInScale, { toValue: 1, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
    ]).start();
    return () => {
      mounted.current = false;
    };
  }, [fadeInOpacity, fadeInScale]);

  const modelHidden = (): void => {
    if (closing.current) return;
    closing.current = true;
    Animated.spring(fadeInOpacity, { toValue: 0, useNativeDriver: NATIVE_DRIVER, isInteraction: false }).start();
    Animated.spring(fadeInScale, {
      toValue: CLOSED_SCALE,
      useNativeDriver: NATIVE_DRIVER,
      isInteraction: false,
    }).start(() => {
      // a newer window may already have taken this one's place
      if (mounted.current) closed.current();
    });
  };

  return (
    <Animated.View style={[styles.wrap, { opacity: fadeInOpacity }]} testID="pushmodal">
      <TouchableOpacity activeOpacity={0.98} style={styles.coverWrap} onPress={keepOpen} testID="pushmodal-cover" />
      <Animated.View
        style={[
          styles.contentWrap,
          { width: contentStyle.width, height: contentStyle.height },
          { transform: [{ scale: fadeInScale }] },
        ]}
        testID="pushmodal-box"
      >
        <PushModalTitle {...titleData} />
        <PushModalContent data={contentData} />
        <PushModalButtons buttons={bottonData} />
      </Animated.View>
      <TouchableOpacity
        activeOpacity={0.6}
        style={[styles.closeIconWrap, { marginTop: -closeControlLift(contentData, bottonData, contentStyle) }]}
        onPress={modelHidden}
        testID="pushmodal-close"
      >
        <Image source={IMG.icon.tabBar.model_close} style={styles.closeIcon} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 9999,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverWrap: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(2,2,2,0.3)',
    zIndex: -1,
    elevation: -1,
  },
  contentWrap: {
    width: 311,
    height: 466.5,
    borderRadius: 5,
    backgroundColor: 'transparent',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIconWrap: { width: 60, height: 70, padding: 10, elevation: 11 },
  closeIcon: { width: 40, height: 40 },
  titleRow: {
    width: '100%',
    height: 30,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    justifyContent: 'center',
  },
  titleText: { fontSize: 18, fontWeight: 'bold', color: '#222222', textAlign: 'center' },
  buttonRow: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: '#333333', fontSize: 16, fontWeight: '600', padding: 10 },
});
