import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';

export type AddPointButtonProps = {
  title?: string;
  onPress?: () => void;
  /** The icon after the title; the add-point icon when absent. */
  source?: ImageSourcePropType;
};

/** The title and icon of an add button. */
export function AddPointButton({ title, onPress, source }: AddPointButtonProps) {
  return (
    <TouchableOpacity
      style={addPointStyles.button}
      accessibilityRole="button"
      onPress={() => onPress?.()}
    >
      <Text style={addPointStyles.title}>{title}</Text>
      <Image source={source ?? airspaceImages.VT_airspace_point} style={addPointStyles.icon} />
    </TouchableOpacity>
  );
}

/** The right-aligned line the add buttons stand in. */
export const addPointStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: ss(10),
    marginHorizontal: ss(18),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ss(6),
    marginLeft: ss(14),
  },
  title: { fontSize: ss(13), color: Consts.mainColor, marginRight: ss(4) },
  icon: { width: ss(18), height: ss(18) },
});
