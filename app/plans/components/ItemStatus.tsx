import { StyleSheet, Text } from 'react-native';

import { ss } from '../../frame/utils/ss';
import { statusColour } from '../planListTexts';
import { shownStatusText } from '../statusModel';

export type ItemStatusProps = { planStatus: unknown };

/** The status pill of a plan card, coloured by its group. */
export function ItemStatus({ planStatus }: ItemStatusProps) {
  const colour = statusColour(planStatus);
  return (
    <Text
      style={[styles.pill, { color: colour, backgroundColor: `${colour}10` }]}
      testID="plan-status-pill"
    >
      {shownStatusText(planStatus)}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    fontSize: ss(12),
    paddingHorizontal: ss(8),
    paddingVertical: ss(2),
    borderRadius: ss(10),
    overflow: 'hidden',
    minWidth: ss(20),
    textAlign: 'center',
  },
});
