import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { VTItemCommonView } from '../../frame/components/VTItemCommonView';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import type { DegreeText } from '../degrees';
import { applyCoorTypingRule } from '../records';

import { cardInRow, DeletableRow } from './DeletableRow';

export type VTCoorTextInputProps = {
  title?: string;
  isNeed?: boolean;
  lat?: DegreeText;
  lng?: DegreeText;
  /** Called with the new longitude text, marks set by the typing rule. */
  onLngChangeText?: (text: DegreeText) => void;
  /** Called with the new latitude text, marks set by the typing rule. */
  onLatChangeText?: (text: DegreeText) => void;
  placeHolderTextColor?: string;
  /** Only lines the row up under a deletable place row; it has no delete button itself. */
  canDelete?: boolean;
  style?: StyleProp<ViewStyle>;
};

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The coordinate row: "E" longitude and "N" latitude, with the degree marks set as one types. */
export function VTCoorTextInput({
  title,
  isNeed = false,
  lat,
  lng,
  onLngChangeText,
  onLatChangeText,
  placeHolderTextColor = Consts.textHintColor,
  canDelete = false,
  style,
}: VTCoorTextInputProps) {
  const [own, setOwn] = useState(() => ({ lat: text(lat), lng: text(lng) }));
  // the owner's texts win whenever it gives both
  const shown = typeof lat === 'string' && typeof lng === 'string' ? { lat, lng } : own;

  const change = (which: 'lat' | 'lng', typed: string) => {
    const next = applyCoorTypingRule(typed);
    setOwn((o) => ({ ...o, [which]: next }));
    if (which === 'lng') onLngChangeText?.(next);
    else onLatChangeText?.(next);
  };

  return (
    <DeletableRow canDelete={canDelete} indentOnly style={style}>
      <VTItemCommonView style={cardInRow} title={title} isNeed={isNeed}>
        <View style={styles.inputs}>
          <Text style={styles.label}>E</Text>
          <TextInput
            style={styles.input}
            value={shown.lng}
            placeholder="如113°12'39"
            placeholderTextColor={placeHolderTextColor}
            keyboardType="numeric"
            accessibilityLabel="经度"
            onChangeText={(t) => change('lng', t)}
          />
          <Text style={styles.label}>N</Text>
          <TextInput
            style={styles.input}
            value={shown.lat}
            placeholder="如39°23'12"
            placeholderTextColor={placeHolderTextColor}
            keyboardType="numeric"
            accessibilityLabel="纬度"
            onChangeText={(t) => change('lat', t)}
          />
        </View>
      </VTItemCommonView>
    </DeletableRow>
  );
}

const styles = StyleSheet.create({
  inputs: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: ss(10) },
  label: { fontSize: ss(13), color: Consts.titleColor, marginLeft: ss(6) },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: ss(40),
    fontSize: ss(13),
    color: Consts.textColor,
    textAlign: 'right',
    padding: 0,
  },
});
