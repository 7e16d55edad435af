import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { VTPickerModal, type VTPickerModalResult } from '../../frame/components/VTPickerModal';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';
import { heightStandardTexts } from '../records';

import { CircleRadius, type CircleRadiusProps } from './CircleRadius';

export type HeightComponentProps = CircleRadiusProps & {
  /** Position (0-3) of the standard shown first; read once, when the row is made. */
  unit?: number;
  /** The position of the standard picked. */
  onHeightUnitChange?: (position: number) => void;
};

/** The height of the drawing form, with its height standard picked from the four. */
export function HeightComponent({ unit = 0, onHeightUnitChange, ...rest }: HeightComponentProps) {
  // the row keeps its own choice from then on
  const [shown, setShown] = useState(() =>
    unit >= 0 && unit < heightStandardTexts.length ? unit : 0,
  );
  const [open, setOpen] = useState(false);
  const onPick = ({ index }: VTPickerModalResult) => {
    setOpen(false);
    if (index < 0 || index >= heightStandardTexts.length) return;
    setShown(index);
    onHeightUnitChange?.(index);
  };
  return (
    <>
      <CircleRadius
        {...rest}
        suffix={
          <TouchableOpacity
            style={styles.unit}
            accessibilityRole="button"
            accessibilityLabel="高度标准"
            onPress={() => setOpen(true)}
          >
            <Text style={styles.unitText}>{heightStandardTexts[shown]}</Text>
            <Image source={kitImages.arrow_right_grey} style={styles.arrow} />
          </TouchableOpacity>
        }
      />
      <VTPickerModal
        modalVisible={open}
        list={heightStandardTexts}
        selectedIndex={shown}
        onConfirm={onPick}
        onClosePress={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  unit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: ss(8) },
  unitText: { fontSize: ss(14), color: Consts.mainColor },
  arrow: { width: ss(8), height: ss(13), marginLeft: ss(4), resizeMode: 'contain' },
});
