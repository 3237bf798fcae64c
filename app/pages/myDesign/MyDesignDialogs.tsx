// My designs' two dialogs: the computer-only tooltip and the delete confirmation.
import { Text, TouchableOpacity, View } from 'react-native';
import { config } from '../../config';
import { s } from './myDesignStyles';

export function PcTooltip({ onClose }: { onClose: () => void }) {
  return (
    <View style={s.mask} testID="mydesign-pc-tooltip">
      <View style={s.tooltip}>
        <View style={s.tooltipTop}>
          <Text style={s.tooltipTitle}>电脑浏览器打开</Text>
          <Text style={s.tooltipAddress}>{config.shortWebAddress}</Text>
        </View>
        <TouchableOpacity style={s.tooltipButton} onPress={onClose}>
          <Text style={s.tooltipButtonText}>我知道了</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export function DeleteConfirm({ onCancel, onSure }: { onCancel: () => void; onSure: () => void }) {
  return (
    <View style={s.mask} testID="mydesign-delete-confirm">
      <View style={s.confirm}>
        <Text style={s.confirmTitle}>是否确认删除？</Text>
        <View style={s.confirmRow}>
          <TouchableOpacity style={s.confirmButton} onPress={onCancel} testID="mydesign-delete-cancel">
            <Text style={s.confirmCancel}>取消</Text>
          </TouchableOpacity>
          <View style={s.confirmLine} />
          <TouchableOpacity style={s.confirmButton} onPress={onSure} testID="mydesign-delete-sure">
            <Text style={s.confirmSure}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
