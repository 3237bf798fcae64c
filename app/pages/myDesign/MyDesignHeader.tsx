// My designs' header: the kind on show (or "请选择场景" while the chips are open), the filter
// control, and the chips of the kinds that have designs.
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { KindChips } from '../../components/KindChips';
import type { DesignKindCountRecord } from './myDesignRules';
import { CHIP_COLUMNS, CHIP_GAP, s } from './myDesignStyles';

export interface MyDesignHeaderProps {
  showList: boolean;
  showSelect: boolean;
  currentSenceName: string;
  KindList: DesignKindCountRecord[];
  activeIndex: number;
  onToggle: () => void;
  onKindItemTap: (kind: DesignKindCountRecord, index: number) => void;
}

export function MyDesignHeader(p: MyDesignHeaderProps) {
  return (
    <View style={s.header}>
      <View style={s.headerRow}>
        <Text style={s.title}>{p.showList ? '请选择场景' : p.currentSenceName}</Text>
        {p.showSelect ? (
          <TouchableOpacity style={s.filter} onPress={p.onToggle} testID="mydesign-filter">
            <Image source={IMG.icon.mydesign.select_down} style={[s.arrow, p.showList ? null : s.arrowClosed]} />
            <Text style={s.filterText}>筛选</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {p.showList ? (
        <ScrollView style={s.chips} contentContainerStyle={s.chipsContent}>
          <KindChips
            kinds={p.KindList}
            activeIndex={p.activeIndex}
            onTap={p.onKindItemTap}
            styles={s}
            testIDPrefix="mydesign-kind-"
            columns={CHIP_COLUMNS}
            gap={CHIP_GAP}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}
