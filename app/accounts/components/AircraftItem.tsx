import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SendCompanyView } from '../../frame/components/SendCompanyView';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

export type AircraftItemProps = {
  title?: string;
  subTitle?: string;
  /** The owning company's badge; none when empty. */
  companyName?: string | null;
  delItemAction?: () => void;
};

/** A row of the aircraft manager: model code, maker and registration, company, "删除". */
export function AircraftItem({ title, subTitle, companyName, delItemAction }: AircraftItemProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        {title}
        <Text style={styles.subTitle}>{subTitle ? ` ${subTitle}` : ''}</Text>
      </Text>
      <View style={styles.foot}>
        {companyName ? <SendCompanyView company={companyName} /> : <View />}
        <TouchableOpacity
          style={styles.delete}
          accessibilityRole="button"
          onPress={() => delItemAction?.()}
        >
          <Text style={styles.deleteText}>删除</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: ss(15), paddingVertical: ss(12), backgroundColor: '#fff' },
  title: { color: Consts.textColor, fontSize: ss(15) },
  subTitle: { color: '#666', fontSize: ss(13) },
  foot: {
    marginTop: ss(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  delete: {
    paddingHorizontal: ss(12),
    paddingVertical: ss(4),
    borderRadius: ss(2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ff5454',
  },
  deleteText: { color: '#ff5454', fontSize: ss(13) },
});
