// Small display parts of the template lists: the paging footer, the floating go-to-top
// button and the placeholder picture shown while a list has no data yet.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../assets/images';
import { Dimensions } from '../platform/dimensions';
import { createPx2dp, px2dp, TABLET_MIN_WIDTH, TALL_PHONE_MIN_HEIGHT } from '../core/scale';
import { useRetryDue } from '../core/lists/onScreen';
import type { Pager } from '../core/lists/pager';
import type { WindowSize } from './NavBar';
import loadingPicture from './Loading/img/loading.gif';

export interface ListFooterGeometry {
  tablet: boolean;
  paddingTop: number;
  paddingBottom: number;
  loadingFontSize: number;
  /** space above and below the "加载中..." line */
  loadingMargin: number;
  endMarginTop: number;
  endMarginBottom: number;
  lineWidth: number;
  lineGap: number;
  endFontSize: number;
}

/** Footer lengths for a window: the phone table, or the tablet one when wider than 750. */
export function listFooterGeometry(window: WindowSize): ListFooterGeometry {
  const px = createPx2dp(window.width);
  if (window.width > TABLET_MIN_WIDTH) {
    return {
      tablet: true,
      paddingTop: px(40),
      paddingBottom: px(20),
      loadingFontSize: px(26),
      loadingMargin: px(30),
      endMarginTop: px(28),
      endMarginBottom: px(40),
      lineWidth: px(42),
      lineGap: px(32),
      endFontSize: px(26),
    };
  }
  return {
    tablet: false,
    paddingTop: 10,
    paddingBottom: window.height >= TALL_PHONE_MIN_HEIGHT ? px(20) : 0,
    loadingFontSize: 12,
    loadingMargin: 15,
    endMarginTop: 14,
    endMarginBottom: 20,
    lineWidth: 21,
    lineGap: 16,
    endFontSize: 12,
  };
}

function footerStyles(g: ListFooterGeometry) {
  return StyleSheet.create({
    footer: { paddingTop: g.paddingTop, paddingBottom: g.paddingBottom },
    loading: {
      fontSize: g.loadingFontSize,
      marginVertical: g.loadingMargin,
      textAlign: 'center',
      color: 'rgba(0,0,0,.4)',
    },
    end: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: g.endMarginTop,
      marginBottom: g.endMarginBottom,
    },
    line: { width: g.lineWidth, height: 0.5, backgroundColor: 'rgba(0,0,0,.4)' },
    endText: { fontSize: g.endFontSize, marginHorizontal: g.lineGap, color: 'rgba(0,0,0,.4)' },
  });
}

// the table is chosen once, when the module is loaded
const loadedWindow = Dimensions.get('window');
const styles = footerStyles(listFooterGeometry({ width: loadedWindow.width, height: loadedWindow.height }));

export interface ListFooterProps {
  loadingMore?: boolean;
  showEnd?: boolean;
  /** the list's pager: while a failed page is due to be asked again the loading line stays */
  paging?: Pager;
}

export function ListFooter({ loadingMore = false, showEnd = false, paging }: ListFooterProps) {
  const retrying = useRetryDue(paging);
  return (
    <View style={styles.footer} testID="list-footer">
      {loadingMore || retrying ? <Text style={styles.loading}>加载中...</Text> : null}
      {showEnd ? (
        <View style={styles.end}>
          <View style={styles.line} />
          <Text allowFontScaling={false} style={styles.endText}>
            没有更多了
          </Text>
          <View style={styles.line} />
        </View>
      ) : null}
    </View>
  );
}

export interface GoToTopButtonProps {
  goToTop?: () => void;
  /** 30 from the bottom edge when true, 75 when false */
  hasBottom?: boolean;
}

export function GoToTopButton({ goToTop, hasBottom = false }: GoToTopButtonProps) {
  return (
    <TouchableOpacity
      style={[partStyles.toTop, { bottom: hasBottom ? 30 : 75 }]}
      onPress={() => goToTop?.()}
      activeOpacity={0.8}
      testID="go-to-top"
    >
      <Image source={IMG.common.goto_top} style={partStyles.toTopPicture} />
    </TouchableOpacity>
  );
}

const LOADING_PICTURE = { uri: loadingPicture };

export function Loading() {
  return (
    <View style={partStyles.loadingBox} testID="list-loading">
      <Image source={LOADING_PICTURE} style={partStyles.loadingPicture} />
    </View>
  );
}

const partStyles = StyleSheet.create({
  toTop: { position: 'absolute', right: 20, width: 44, height: 44, zIndex: 100 },
  toTopPicture: { width: 44, height: 44 },
  loadingBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: px2dp(400), height: px2dp(296) },
});

export default ListFooter;
