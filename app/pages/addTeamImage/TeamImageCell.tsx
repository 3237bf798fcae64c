// A picture of the picker's grid, faded in once loaded; and what the grid shows below it and without pictures.
import { useRef, useState, type ReactElement } from 'react';
import { Animated, Image, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { withScheme } from '../../config';
import { teamPictureSize, type TeamImageRecord } from './addTeamImageRules';
import { s } from './addTeamImageStyles';

/**
 * Address and size stay those of the first record while the cell is mounted, but a tap hands over
 * the current `item`.
 */
export function TeamImageCell({ item, onPress }: { item: TeamImageRecord; onPress: (item: TeamImageRecord) => void }) {
  // drawn once: address and size are fixed when the cell is created
  const [shown] = useState(() => {
    // Folder pictures carry `imgurl` and logos `thumbUrl`. With neither as a string the cell draws
    // no image but can still be tapped.
    const path = typeof item.imgurl === 'string' ? item.imgurl : typeof item.thumbUrl === 'string' ? item.thumbUrl : '';
    return { uri: path ? withScheme(path) : '', size: teamPictureSize(item) };
  });
  // Starts transparent and is raised to 1 by `onLoad`, so a picture that never loads stays
  // invisible.
  const fade = useRef(new Animated.Value(0)).current;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => onPress(item)} style={s.cell} testID="team-image-cell">
      {shown.uri ? (
        <Animated.Image
          source={{ uri: shown.uri }}
          onLoad={() =>
            Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false, isInteraction: false }).start()
          }
          style={[shown.size, s.picture, { opacity: fade }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Loading wins over the end line. Neither flag set means no footer, as for a folder of 8 that fits
 * on one page.
 */
export function teamImageFooter({ loadingMore, showEnd }: { loadingMore: boolean; showEnd: boolean }): ReactElement | null {
  if (loadingMore) {
    return (
      <View style={s.more}>
        <Text style={s.footText}>加载中...</Text>
      </View>
    );
  }
  if (showEnd) {
    return (
      <View style={s.end} testID="team-image-end">
        <View style={s.rule} />
        <Text style={[s.footText, s.endText]}>没有更多了</Text>
        <View style={s.rule} />
      </View>
    );
  }
  return null;
}

/**
 * The order decides: the empty notice first, then the end line, and the waiting text only when
 * neither applies. If the end line were not checked, a folder of nothing but SVGs would seem to
 * wait forever.
 */
export function teamImageEmpty({
  showEmpty,
  loadingMore,
  showEnd,
}: {
  showEmpty: boolean;
  loadingMore: boolean;
  showEnd: boolean;
}) {
  if (showEmpty) {
    return (
      <View style={s.empty} testID="team-image-empty">
        <Image source={IMG.common.empty_img} style={s.emptyPicture} />
        <Text style={s.emptyText}>没有上传素材哟</Text>
      </View>
    );
  }
  // a whole folder of pictures that are never offered
  if (showEnd) return teamImageFooter({ loadingMore, showEnd }) ?? <View />;
  return <Text style={s.loadingFirst}>正在加载中...</Text>;
}
