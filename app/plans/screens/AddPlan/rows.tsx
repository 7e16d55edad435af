// The plan form's rows, each re-rendered only when its own properties change: a picker's answer
// redraws its row alone, not the map, the airspace list or the other rows.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { withIdentitySwitch } from '../../../accounts/components/withIdentitySwitch';
import { AirspaceInfosView } from '../../../airspace/components/AirspaceInfosView';
import { CommonContentView } from '../../../frame/components/CommonContentView';
import { ConfirmButton } from '../../../frame/components/ConfirmButton';
import { VTAgreeCommitmentView } from '../../../frame/components/VTAgreeCommitmentView';
import { VTDateView } from '../../../frame/components/VTDateView';
import { VTNoteView } from '../../../frame/components/VTNoteView';
import { VTTouchItemView } from '../../../frame/components/VTTouchItemView';
import { Consts } from '../../../frame/Consts';
import { ss } from '../../../frame/utils/ss';

import type { TipBar } from './planForm';

export const Row = memo(VTTouchItemView);
export const Summary = memo(CommonContentView);
export const DateRow = memo(VTDateView);

/**
 * The note field keeps the text as typed itself and hands every change to the form: typing
 * renders nothing, not even this row. Give it a new `key` to start again from `initial`.
 */
export const NoteField = memo(function NoteField({
  initial,
  onTextChange,
}: {
  initial: string;
  onTextChange: (text: string) => void;
}) {
  return <VTNoteView defaultValue={initial} onTextChange={onTextChange} />;
});
export const TickRow = memo(VTAgreeCommitmentView);
export const AirspaceList = memo(AirspaceInfosView);
export const SubmitButton = memo(ConfirmButton);
export const CompanyRow = memo(withIdentitySwitch(VTTouchItemView));

/** The tip on top of the form; with a link the whole bar offers to start again. */
export const PlanTipBar = memo(function PlanTipBar({
  tip,
  onPress,
}: {
  tip: TipBar;
  onPress: () => void;
}) {
  if (!tip) return null;
  const text = (
    <Text style={styles.tip}>
      {tip.before}
      {tip.link ? <Text style={styles.link}>{tip.link}</Text> : null}
      {tip.after ?? ''}
    </Text>
  );
  if (!tip.link) return <View style={styles.bar}>{text}</View>;
  return (
    <TouchableOpacity style={styles.bar} accessibilityRole="button" onPress={onPress}>
      {text}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: ss(18), paddingVertical: ss(8), backgroundColor: '#fff7e6' },
  tip: { fontSize: ss(12), color: '#f5a623', lineHeight: ss(18) },
  link: { color: Consts.mainColor, textDecorationLine: 'underline' },
});
