// The "我的设计" tab: the signed-in user's designs as a waterfall of design cards, newest first,
// with a drop-down of design kinds. A tap opens the design in the editor (the list's rule); a
// card's delete request is confirmed here. Signed out it offers the login modal, without designs
// the way to the templates. It reloads on a sign-in, a new design and a deletion.
import { TouchableWithoutFeedback, View } from 'react-native';
import '../../components/DesignCard';
import { TabletWaterfallList, WaterfallList } from '../../components/template';
import { PagerWatch } from '../../core/lists/onScreen';
import { isTablet } from '../../core/scale';
import { DeleteConfirm, PcTooltip } from './MyDesignDialogs';
import { MyDesignHeader } from './MyDesignHeader';
import { MyDesignEmpty, MyDesignSignedOut } from './MyDesignStates';
import { s, TOP_INSET } from './myDesignStyles';
import { useMyDesigns, type MyDesigns } from './useMyDesigns';

export function MyDesignView({ d }: { d: MyDesigns }) {
  const List = isTablet ? TabletWaterfallList : WaterfallList;
  return (
    <View style={s.root} testID="scene-pages_myDesign_index">
      <PagerWatch pager={d.pager} />
      {d.isLogin ? (
        <View style={[s.signedIn, { paddingTop: TOP_INSET }]}>
          <View style={s.listArea}>
            {d.showEmpty ? (
              <MyDesignEmpty />
            ) : (
              <List
                ref={d.list}
                from="design"
                hasMore={d.hasMore}
                infiniting={d.loadMore}
                paging={d.pager}
                refreshing={d.refreshDesignList}
                editorEnvironment={d.editorEnvironment}
              />
            )}
          </View>
          {d.showList ? (
            <TouchableWithoutFeedback onPress={d.closeKinds} testID="mydesign-mask">
              <View style={[s.dropMask, { top: TOP_INSET }]} />
            </TouchableWithoutFeedback>
          ) : null}
          <View style={[s.headerBox, { top: TOP_INSET }]}>
            <MyDesignHeader
              showList={d.showList}
              showSelect={d.showSelect}
              currentSenceName={d.currentSenceName}
              KindList={d.KindList}
              activeIndex={d.activeIndex}
              onToggle={d.toggleKinds}
              onKindItemTap={d.onKindItemTap}
            />
          </View>
        </View>
      ) : (
        <MyDesignSignedOut />
      )}
      {d.whetherEditor ? <PcTooltip onClose={d.closeTooltip} /> : null}
      {d.showDeleteModel ? <DeleteConfirm onCancel={d.cancelDelete} onSure={d.sureDelete} /> : null}
    </View>
  );
}

export function MyDesignPage() {
  return <MyDesignView d={useMyDesigns()} />;
}

export default MyDesignPage;
