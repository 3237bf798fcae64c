// Pictures from the user's own uploads, the current team's materials or the team's brand logos,
// for the design editor: a grid of three columns; a tap hands the service's record to the editor
// and closes the picker. SVG pictures are never offered.
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { AppEvents } from '../../core/events';
import { PagerWatch } from '../../core/lists/onScreen';
import { DeviceEventEmitter } from '../../platform/events';
import { LOGO_TAB, type TeamImageRecord } from './addTeamImageRules';
import { s } from './addTeamImageStyles';
import { TeamImageCell, teamImageEmpty, teamImageFooter } from './TeamImageCell';
import { useTeamImages, type AddTeamImageProps, type TeamImages } from './useTeamImages';

export type { AddTeamImageProps };

/**
 * `??` passes over only null and undefined, so a `mid` of 0 is a valid key. A record with neither
 * id is keyed by its position, and the `i` keeps "i3" apart from a picture whose id is 3.
 */
const keyOf = (record: TeamImageRecord, index: number) => String(record.mid ?? record.materialId ?? `i${index}`);

/**
 * The record is sent before the scene closes. The back button only pops, so leaving that way hands
 * nothing over.
 */
const onTemplateTap = (record: TeamImageRecord) => {
  DeviceEventEmitter.emit(AppEvents.onloadImgOver, record);
  $route.pop();
};

/**
 * Kept outside the component, as it needs no state: the grid gets the same function on each
 * render.
 */
const renderItem = ({ item }: { item: TeamImageRecord }) => <TeamImageCell item={item} onPress={onTemplateTap} />;

/**
 * Takes the hook's result as a prop, so a caller can run the hook itself and watch its state. The
 * footer is given only when there are pictures; without them the empty component shows the end
 * line, which would otherwise appear twice.
 */
export function AddTeamImageView({ d }: { d: TeamImages }) {
  return (
    <View style={s.root} testID="scene-pages_addTeamImage_index">
      <PagerWatch pager={d.pager} />
      <View style={s.header}>
        <View style={s.tabs}>
          {d.navBar.map((title, index) => (
            <TouchableOpacity
              key={title}
              disabled={index === d.activeIndex && !(index === LOGO_TAB && d.logoFailed)}
              onPress={() => d.onNavTap(index)}
              style={s.tab}
              testID={`team-image-tab-${index}`}
            >
              <Text style={[s.tabText, index === d.activeIndex ? s.tabActive : null]}>{title}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity style={s.back} onPress={() => $route.pop()} accessibilityLabel="返回" testID="team-image-back">
          <Image source={IMG.common.left_arrow_close} style={s.backPicture} />
        </TouchableOpacity>
      </View>
      <FlatList
        style={s.grid}
        contentContainerStyle={s.gridContent}
        data={d.tempList}
        numColumns={3}
        initialNumToRender={5}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...d.gridReports}
        ListEmptyComponent={teamImageEmpty({ showEmpty: d.showEmpty, loadingMore: d.loadingMore, showEnd: d.showEnd })}
        ListFooterComponent={d.tempList.length > 0 ? teamImageFooter({ loadingMore: d.loadingMore, showEnd: d.showEnd }) : null}
        testID="team-image-grid"
      />
    </View>
  );
}

/**
 * The hook is called here once and its result passed down, so tabs, grid and pager watch share one
 * state.
 */
export function AddTeamImagePage(props: AddTeamImageProps) {
  return <AddTeamImageView d={useTeamImages(props)} />;
}

export default AddTeamImagePage;
