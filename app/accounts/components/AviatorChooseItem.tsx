import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { formatIdcard, formatPhone } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { fleetImages } from '../../images/fleetImages';
import { kitImages } from '../../images/kitImages';
import { fieldText, idTypeName } from '../fleetTexts';
import type { Aviator } from '../state/fleet';

export type AviatorChooseItemProps = {
  item: Aviator;
  isSelected?: boolean;
  /** A tick box when true, a radio mark otherwise. */
  isMulti?: boolean;
  /** With the item and the opposite of `isSelected`. */
  itemClick?: (item: Aviator, isSelected: boolean) => void;
};

/** A row of the contact chooser: mark, name with masked phone, masked document. */
export function AviatorChooseItem({
  item,
  isSelected = false,
  isMulti = false,
  itemClick,
}: AviatorChooseItemProps) {
  const idCode = fieldText(item.id_code);
  const mark = isMulti
    ? isSelected
      ? kitImages.checkbox_checked
      : kitImages.checkbox_empty
    : isSelected
      ? fleetImages.radio_checked
      : fleetImages.radio_empty;
  return (
    <TouchableOpacity
      style={styles.row}
      role={isMulti ? 'checkbox' : 'radio'}
      aria-checked={isSelected}
      onPress={() => itemClick?.(item, !isSelected)}
    >
      <Image source={mark} style={styles.mark} />
      <View style={styles.body}>
        <Text style={styles.name}>
          {`${fieldText(item.name_zh)}（${formatPhone(item.mobile)}）`}
        </Text>
        {idCode ? (
          <Text style={styles.second}>
            {`${idTypeName(item.id_type)}：${formatIdcard(idCode)}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: ss(15), backgroundColor: '#fff' },
  mark: { width: ss(20), height: ss(20), marginRight: ss(15) },
  body: {
    flex: 1,
    paddingVertical: ss(12),
    paddingRight: ss(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Consts.lineColor,
  },
  name: { color: Consts.textColor, fontSize: ss(15) },
  second: { marginTop: ss(6), color: '#999', fontSize: ss(12) },
});
