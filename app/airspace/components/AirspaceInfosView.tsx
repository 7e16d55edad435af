import { StyleSheet, Text, View } from 'react-native';

import { AirspaceItemView } from '../../frame/components/AirspaceItemView';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { circleContent, lineContent, polygonContent } from '../displayTexts';
import type {
  AirspaceRecord,
  CircleAirspaceRecord,
  LineAirspaceRecord,
  PolygonAirspaceRecord,
} from '../records';

export type AirspaceInfosViewProps = {
  /** The form's own airspaces; anything but a list counts as none. */
  airspaceInfos?: readonly AirspaceRecord[] | null;
  /** The airspaces taken over from the chosen documents; anything but a list counts as none. */
  docAirspaceInfos?: readonly AirspaceRecord[] | null;
  /** With the entry's position in `airspaceInfos`. */
  onEditPress?: (index: number) => void;
  /** With the entry's position in its own list, and true for a document airspace. */
  onDeletePress?: (index: number, isDocument: boolean) => void;
};

const asList = (value: unknown): readonly AirspaceRecord[] => (Array.isArray(value) ? value : []);

function contentOf(record: AirspaceRecord): string {
  switch (record.airspaceType) {
    case Consts.flyingTypes.circle:
      return circleContent(record as CircleAirspaceRecord, 4);
    case Consts.flyingTypes.line:
      return lineContent(record as LineAirspaceRecord, 4);
    case Consts.flyingTypes.polygon:
      return polygonContent(record as PolygonAirspaceRecord, 4);
    default:
      return '';
  }
}

/** The airspaces attached to a plan or document form; nothing at all while there are none. */
export function AirspaceInfosView({
  airspaceInfos,
  docAirspaceInfos,
  onEditPress,
  onDeletePress,
}: AirspaceInfosViewProps) {
  const own = asList(airspaceInfos);
  const docs = asList(docAirspaceInfos);
  if (own.length === 0 && docs.length === 0) return null;
  return (
    <View style={styles.card}>
      <View style={styles.body}>
        {docs.length > 0 ? (
          <>
            <Text style={[styles.section, styles.docSection]}>批件空域</Text>
            {docs.map((r, i) => (
              <AirspaceItemView
                key={`doc${i}`}
                index={i}
                contentKey={r.name}
                content={contentOf(r)}
                onDeletePress={() => onDeletePress?.(i, true)}
              />
            ))}
          </>
        ) : null}
        {own.length > 0 ? (
          <>
            <Text style={styles.section}>空域</Text>
            {own.map((r, i) => (
              <AirspaceItemView
                key={`own${i}`}
                index={i}
                contentKey={r.name}
                content={contentOf(r)}
                isEditable
                onEditPress={() => onEditPress?.(i)}
                onDeletePress={() => onDeletePress?.(i, false)}
              />
            ))}
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: ss(18),
    borderRadius: ss(4),
    backgroundColor: Consts.lightBgColor,
    paddingBottom: ss(10),
  },
  body: {
    marginLeft: ss(31),
    marginRight: ss(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Consts.lineColor,
  },
  section: { fontSize: ss(13), color: Consts.titleColor, marginTop: ss(10), marginBottom: ss(4) },
  docSection: { color: '#ff8b53' },
});
