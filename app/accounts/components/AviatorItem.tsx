import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SendCompanyView } from '../../frame/components/SendCompanyView';
import { Consts } from '../../frame/Consts';
import { formatIdcard, formatPhone } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { fieldText, idTypeName } from '../fleetTexts';
import type { Aviator } from '../state/fleet';

export type AviatorItemProps = {
  item: Aviator;
  onDelPress?: (item: Aviator) => void;
  onEditPress?: (item: Aviator) => void;
};

/** A row of the contact manager: name, masked phone and document, company, delete and edit. */
export function AviatorItem({ item, onDelPress, onEditPress }: AviatorItemProps) {
  const idCode = fieldText(item.id_code);
  const company = fieldText(item.company_name);
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={[styles.text, styles.name]} numberOfLines={1}>
          {`姓名：${fieldText(item.name_zh)}`}
        </Text>
        <Text style={styles.text}>{`电话：${formatPhone(item.mobile)}`}</Text>
      </View>
      {idCode ? (
        <Text style={[styles.text, styles.second]}>
          {`${idTypeName(item.id_type)}：${formatIdcard(idCode)}`}
        </Text>
      ) : null}
      <View style={[styles.line, styles.foot]}>
        {company ? <SendCompanyView company={company} /> : <View />}
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.delete]}
            accessibilityRole="button"
            onPress={() => onDelPress?.(item)}
          >
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.edit]}
            accessibilityRole="button"
            onPress={() => onEditPress?.(item)}
          >
            <Text style={styles.editText}>编辑</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ss(15), paddingVertical: ss(12), backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: Consts.textColor, fontSize: ss(14) },
  name: { flex: 1, marginRight: ss(10) },
  second: { marginTop: ss(8), color: '#666' },
  foot: { marginTop: ss(10) },
  buttons: { flexDirection: 'row' },
  button: {
    marginLeft: ss(10),
    paddingHorizontal: ss(12),
    paddingVertical: ss(4),
    borderRadius: ss(2),
    borderWidth: StyleSheet.hairlineWidth,
  },
  delete: { borderColor: '#ff5454' },
  deleteText: { color: '#ff5454', fontSize: ss(13) },
  edit: { borderColor: Consts.mainColor },
  editText: { color: Consts.mainColor, fontSize: ss(13) },
});
