import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';
import { kitImages } from '../../images/kitImages';
import { latLngDecimalToDegrees } from '../degrees';

export type PointItemViewProps = {
  /** The point's number, from 1. */
  num?: number;
  /** Decimal degrees. */
  lat: number;
  lng: number;
  /** The first point: no up button. */
  isTop?: boolean;
  /** The last point: no down button. */
  isBottom?: boolean;
  onUpPress?: () => void;
  onDownPress?: () => void;
  onDeletePress: () => void;
};

/** One drawn point: its number, its coordinates, and buttons to move it up, down or delete it. */
export function PointItemView({
  num = 1,
  lat,
  lng,
  isTop = false,
  isBottom = false,
  onUpPress,
  onDownPress,
  onDeletePress,
}: PointItemViewProps) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{num}</Text>
      </View>
      <Text style={styles.coords}>
        {`E ${latLngDecimalToDegrees(lng)}  N ${latLngDecimalToDegrees(lat)}`}
      </Text>
      {isTop ? null : (
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="上移"
          onPress={() => onUpPress?.()}
        >
          <Image source={airspaceImages.point_up} style={styles.icon} />
        </TouchableOpacity>
      )}
      {isBottom ? null : (
        <TouchableOpacity
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="下移"
          onPress={() => onDownPress?.()}
        >
          <Image source={airspaceImages.point_down} style={styles.icon} />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="删除作业点"
        onPress={onDeletePress}
      >
        <Image source={kitImages.icon_delete} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    paddingVertical: ss(8),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Consts.lineColor,
  },
  badge: {
    width: ss(22),
    height: ss(22),
    borderRadius: ss(11),
    backgroundColor: Consts.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ss(10),
  },
  badgeText: { color: '#fff', fontSize: ss(12), fontWeight: 'bold' },
  coords: { flex: 1, fontSize: ss(13), color: Consts.textColor },
  button: { paddingHorizontal: ss(6), paddingVertical: ss(4) },
  icon: { width: ss(18), height: ss(18) },
});
