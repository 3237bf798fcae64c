// The image-code dialog: the user types the code drawn in a picture from the service. The page
// draws it over its own content, decides when it shows and receives what was typed.
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { px2dp, isTablet, windowWidth } from '../../core/scale';

export interface ImageCodeDialogOptions {
  title: string;
  /** two buttons (cancel and confirm) instead of one */
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  /** accepted for callers that pass it; the dialog never closes itself */
  mustBtnClose: boolean;
  onConfirm: (code: string) => void;
  onCancel: (code: string) => void;
}

export const IMAGE_CODE_DEFAULTS: ImageCodeDialogOptions = {
  title: '请输入验证码',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  mustBtnClose: false,
  onConfirm: () => {},
  onCancel: () => {},
};

export interface ImageCodeDialogProps {
  show?: boolean;
  codeImageUrl?: string;
  /** asked for a new picture (a tap on it) */
  updateCode?: () => void;
  /** a caller that passes options passes the whole record */
  options?: ImageCodeDialogOptions;
}

export function ImageCodeDialog({
  show = true,
  codeImageUrl,
  updateCode = () => {},
  options = IMAGE_CODE_DEFAULTS,
}: ImageCodeDialogProps) {
  if (!show) return null;
  // a fresh body at every showing: the field and what it holds start empty
  return <DialogBody codeImageUrl={codeImageUrl} updateCode={updateCode} options={options} />;
}

function DialogBody({
  codeImageUrl,
  updateCode,
  options,
}: Required<Omit<ImageCodeDialogProps, 'show' | 'codeImageUrl'>> & { codeImageUrl?: string }) {
  // typing does not redraw the dialog: the text is held beside the drawing state
  const typed = useRef('');
  // grey until the picture of the current address has loaded
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const loaded = !!codeImageUrl && loadedUrl === codeImageUrl;

  return (
    <View style={s.mask} testID="image-code-dialog">
      <View style={s.box}>
        <Text style={s.title}>{options.title}</Text>
        <View style={s.fieldRow}>
          <TextInput
            style={s.field}
            placeholder="请输入验证码"
            placeholderTextColor="#b8b8b8"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            onChangeText={(text) => {
              typed.current = text;
            }}
            testID="image-code-field"
          />
          <TouchableOpacity
            style={s.pictureTouch}
            onPress={() => updateCode()}
            accessibilityLabel="换一张"
            testID="image-code-picture"
          >
            {codeImageUrl ? (
              <Image
                source={{ uri: codeImageUrl }}
                style={[s.picture, !loaded && s.pictureLoading]}
                onLoad={() => setLoadedUrl(codeImageUrl)}
              />
            ) : (
              <View style={[s.picture, s.pictureLoading]} />
            )}
          </TouchableOpacity>
        </View>
        <View style={s.buttons}>
          {options.showCancel ? (
            <>
              <TouchableOpacity style={s.button} onPress={() => options.onCancel(typed.current)}>
                <Text style={s.cancelText}>{options.cancelText}</Text>
              </TouchableOpacity>
              <View style={s.divider} />
            </>
          ) : null}
          <TouchableOpacity style={s.button} onPress={() => options.onConfirm(typed.current)}>
            <Text style={s.confirmText}>{options.confirmText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const phone = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    elevation: 99,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: windowWidth * 0.8, borderRadius: 16, backgroundColor: '#ffffff', alignItems: 'center', overflow: 'hidden' },
  title: { marginTop: px2dp(50), fontSize: 18, fontWeight: 'bold', color: 'rgba(0,0,0,0.82)' },
  fieldRow: { marginTop: px2dp(40), width: windowWidth * 0.68, height: 44, justifyContent: 'center' },
  field: {
    width: windowWidth * 0.68,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9d9d9',
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 104,
    fontSize: 15,
    color: '#333333',
  },
  pictureTouch: { position: 'absolute', right: 4, top: 6.4 },
  picture: { width: 96, height: 31.2 },
  pictureLoading: { backgroundColor: '#ececec' },
  buttons: {
    marginTop: px2dp(50),
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#0773FC' },
});

// a tablet's window is wide: keep the box to a phone-like width
const tablet = StyleSheet.create({
  ...phone,
  box: { ...phone.box, width: Math.min(windowWidth * 0.8, 520) },
  fieldRow: { ...phone.fieldRow, width: Math.min(windowWidth * 0.68, 440) },
  field: { ...phone.field, width: Math.min(windowWidth * 0.68, 440) },
});

const s = isTablet ? tablet : phone;
