import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Modal } from '../../../platform/modal';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { airspaceImages as img } from '../../images/airspaceImages';
import { ChooseAirspaceEnum as E, type ChooseAirspaceChoice } from '../chooseAirspace';

export type AirspaceChooseModalProps = {
  modalVisible: boolean;
  /** "取消" or a system back request: no choice. */
  closeAction: () => void;
  selectedAction: (choice: ChooseAirspaceChoice) => void;
  /** False leaves out the airspaces used before. Default true. */
  hasSelectAirspace?: boolean;
};

type Item = { title: string; choice: ChooseAirspaceChoice; source: ImageSourcePropType };

const USED: Item[] = [
  { title: '批件空域', choice: E.DOC, source: img.doc_airspace },
  { title: '普通空域', choice: E.NORMAL, source: img.normal_airspace },
];
const TYPED: Item[] = [
  { title: '圆形空域', choice: E.CIRCLE, source: img.circle_airspace },
  { title: '线形空域', choice: E.LINE, source: img.line_airspace },
  { title: '多边形空域', choice: E.POLYGON, source: img.polygon_airspace },
];
const DRAWN: Item[] = [
  { title: '圆形空域', choice: E.CIRCLE2, source: img.draw_circle },
  { title: '线形空域', choice: E.LINE2, source: img.draw_line },
  { title: '多边形空域', choice: E.POLYGON2, source: img.draw_polygon },
];

/** The sheet that asks how to add an airspace. It never hides itself. */
export function AirspaceChooseModal({
  modalVisible,
  closeAction,
  selectedAction,
  hasSelectAirspace = true,
}: AirspaceChooseModalProps) {
  const items = (list: Item[]) => (
    <View style={styles.items}>
      {list.map((it) => (
        <TouchableOpacity
          key={it.choice}
          style={styles.item}
          accessibilityRole="button"
          onPress={() => selectedAction(it.choice)}
        >
          <Image source={it.source} style={styles.icon} />
          <Text style={styles.itemText}>{it.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeAction}>
      <View style={styles.mask}>
        <View style={styles.sheet}>
          {hasSelectAirspace ? (
            <>
              <Text style={styles.section}>选择已使用过的空域</Text>
              {items(USED)}
              <View style={styles.divider} />
            </>
          ) : null}
          <Text style={styles.section}>录入空域</Text>
          {items(TYPED)}
          <View style={styles.divider} />
          <Text style={styles.section}>
            绘制空域
            <Text style={styles.note}>(不支持航路航线、三/四字码)</Text>
          </Text>
          {items(DRAWN)}
          <View style={styles.wideDivider} />
          <TouchableOpacity style={styles.cancel} accessibilityRole="button" onPress={closeAction}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  sheet: { backgroundColor: '#fff' },
  section: {
    fontSize: ss(13),
    color: Consts.titleColor,
    marginTop: ss(14),
    marginLeft: ss(18),
  },
  note: { color: '#F5A623' },
  items: { flexDirection: 'row', paddingHorizontal: ss(8), paddingVertical: ss(10) },
  item: { width: ss(86), alignItems: 'center' },
  icon: { width: ss(44), height: ss(44) },
  itemText: { marginTop: ss(6), fontSize: ss(12), color: Consts.textColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Consts.lineColor },
  wideDivider: { height: ss(6), backgroundColor: '#f2f2f2' },
  cancel: { height: ss(50), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: ss(16), color: Consts.textColor },
});
