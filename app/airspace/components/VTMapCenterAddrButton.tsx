import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';

export type VTMapCenterAddrButtonProps = { addr?: string; onPress?: () => void };

/** The place of the chosen point; a tap opens the address search. */
export function VTMapCenterAddrButton({ addr, onPress }: VTMapCenterAddrButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="搜索地点"
      onPress={() => onPress?.()}
    >
      <Image source={airspaceImages.map_search} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1} testID="map-center-addr">
        {addr}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ss(34),
    borderRadius: ss(17),
    paddingHorizontal: ss(12),
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  icon: { width: ss(16), height: ss(16), marginRight: ss(8) },
  text: { flex: 1, color: '#fff', fontSize: ss(14) },
});
