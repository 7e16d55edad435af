import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';

export type DrawBottomViewProps = {
  /** "绘制空域": back to the map. */
  onDrawPress?: () => void;
  /** "确定". */
  onPress?: () => void;
  isEnable?: boolean;
};

/** The bar at the foot of the drawing form. */
export function DrawBottomView({ onDrawPress, onPress, isEnable = false }: DrawBottomViewProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.draw}
        accessibilityRole="button"
        onPress={() => onDrawPress?.()}
      >
        <Image source={airspaceImages.draw_pen} style={styles.icon} />
        <Text style={styles.drawText}>绘制空域</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[
          styles.confirm,
          { backgroundColor: isEnable ? Consts.mainColor : Consts.disableColor },
        ]}
        accessibilityRole="button"
        disabled={!isEnable}
        aria-disabled={!isEnable}
        onPress={() => onPress?.()}
      >
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ss(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Consts.lineColor,
  },
  draw: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ss(15) },
  icon: { width: ss(20), height: ss(20), marginRight: ss(6) },
  drawText: { fontSize: ss(15), color: Consts.mainColor },
  confirm: { width: ss(120), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: ss(16), color: '#fff' },
});
