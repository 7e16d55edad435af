import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ss } from '../../frame/utils/ss';
import { planListImages } from '../../images/planListImages';
import { creatorText, getAirspaceName, getTimePlan, rowReason } from '../planListTexts';
import type { PlanListRow } from '../types';

import { ExceptionView } from './ExceptionView';
import { ItemStatus } from './ItemStatus';
import { ItemText } from './ItemText';

export type PlanListItemProps = { item: PlanListRow; onPress: (item: PlanListRow) => void };

/** A plan card of the plan list; tappable as a whole. */
export const PlanListItem = memo(function PlanListItem({ item, onPress }: PlanListItemProps) {
  const reason = rowReason(item);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      testID="plan-card"
      accessibilityRole="button"
    >
      <View style={styles.head}>
        <Text style={styles.title}>{typeof item.planType === 'string' ? item.planType : ''}</Text>
        <ItemStatus planStatus={item.planStatus} />
      </View>
      <Image source={planListImages.separate_line} style={styles.dash} resizeMode="repeat" />
      <ItemText title="作业空域：" content={getAirspaceName(item.airspace_infos)} />
      <ItemText title="时间安排：" content={getTimePlan(item.flyTime)} />
      {reason ? <ExceptionView reason={reason} /> : null}
      <View style={styles.strip}>
        <Text style={styles.stripText}>{`批号：${String(item.planRequestId)}`}</Text>
        <Text style={[styles.stripText, styles.creator]} numberOfLines={1}>
          {creatorText(item)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: ss(10),
    backgroundColor: '#fff',
    borderRadius: ss(6),
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ss(14),
    paddingTop: ss(12),
    paddingBottom: ss(8),
  },
  title: { fontSize: ss(15), fontWeight: 'bold', color: '#333', flex: 1 },
  dash: { height: 1, marginHorizontal: ss(14), marginBottom: ss(6) },
  strip: {
    flexDirection: 'row',
    backgroundColor: '#F5F7FA',
    marginTop: ss(8),
    paddingHorizontal: ss(14),
    paddingVertical: ss(8),
  },
  stripText: { fontSize: ss(12), color: '#999' },
  creator: { flex: 1, textAlign: 'right', marginLeft: ss(10) },
});
