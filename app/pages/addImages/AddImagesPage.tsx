// The picture library for the design editor: the library's picture kinds in a bar (and a panel
// of all of them), the pictures of the active kind or of a keyword in justified rows, further
// pages near the bottom. A tap hands the picture to the editor and closes the screen.
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { JustifiedImageList } from '../../components/JustifiedRows';
import { NavBar } from '../../components/NavBar';
import { PagerWatch } from '../../core/lists/onScreen';
import { KIND_ENTRY_WIDTH, s } from './addImagesStyles';
import { MaterialKindBar, MaterialKindPanel } from './MaterialKindBar';
import { useAddImages, type AddImages } from './useAddImages';

export function AddImagesView({ d }: { d: AddImages }) {
  return (
    <View style={s.root} testID="scene-pages_addImages_index">
      <PagerWatch pager={d.pager} />
      <NavBar title="图片库" backgroundColor="#fff" backImage={IMG.common.left_arrow_close} imgWidth={28} imgHeight={28} />
      <View style={s.searchRow}>
        <View style={s.field}>
          <Image source={IMG.common.left_search_icon} style={s.searchIcon} />
          <TextInput
            style={s.input}
            value={d.inputValue}
            placeholder="搜索"
            placeholderTextColor="#777"
            autoCorrect={false}
            autoFocus={false}
            returnKeyType="search"
            blurOnSubmit
            onChangeText={d.changeInput}
            onSubmitEditing={d.submit}
            testID="material-search"
          />
        </View>
        <TouchableOpacity onPress={d.clearValue} testID="material-cancel">
          <Text style={s.cancel}>取消</Text>
        </TouchableOpacity>
      </View>
      <MaterialKindBar
        barRef={d.kindBar}
        kindList={d.kindList}
        activeIndex={d.activeIndex}
        showMoreTag={d.showMoreTag}
        onNavTap={d.onNavTap}
        onTogglePanel={d.togglePanel}
      />
      <View style={s.pictures}>
        {d.showEmpty ? (
          <View style={s.empty} testID="material-empty">
            <Image source={IMG.common.empty_img} style={s.emptyPicture} />
            <Text style={s.emptyText}>没有找到相关图片，换个关键词试试</Text>
          </View>
        ) : (
          <JustifiedImageList ref={d.list} refresh={false} infiniting={d.loadMore} hasMore={d.hasMore} paging={d.pager} />
        )}
      </View>
      {d.showMoreTag ? (
        <MaterialKindPanel kindList={d.kindList} activeIndex={d.activeIndex} onNavTap={d.onNavTap} onClose={d.closePanel} />
      ) : null}
    </View>
  );
}

export function AddImagesPage() {
  return <AddImagesView d={useAddImages(KIND_ENTRY_WIDTH)} />;
}

export default AddImagesPage;
