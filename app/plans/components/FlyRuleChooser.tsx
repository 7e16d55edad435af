import { memo, useState } from 'react';

import { VTPickerModal } from '../../frame/components/VTPickerModal';
import { VTTouchItemView } from '../../frame/components/VTTouchItemView';
import { Consts } from '../../frame/Consts';
import { airspaceImages } from '../../images/airspaceImages';

export type FlyRuleChooserProps = {
  /** The current rule text; "" when none is chosen. */
  content: string;
  /** The chosen rule text and its position in `flyRules` (its code minus 1). */
  onConfirm: (text: string, index: number) => void;
};

/** The required row "飞行规则" with its wheel of the three rules. */
export const FlyRuleChooser = memo(function FlyRuleChooser({
  content,
  onConfirm,
}: FlyRuleChooserProps) {
  // -1 while the wheel is closed, else where it opens
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const open = () => setSelectedIndex(Math.max(0, Consts.flyRules.indexOf(content)));
  return (
    <>
      <VTTouchItemView
        title="飞行规则"
        isNeed
        content={content}
        iconSource={airspaceImages.VT_arrow_down_enable}
        onPress={open}
      />
      <VTPickerModal
        modalVisible={selectedIndex >= 0}
        list={Consts.flyRules}
        selectedIndex={selectedIndex}
        onClosePress={() => setSelectedIndex(-1)}
        onConfirm={({ item, index }) => {
          setSelectedIndex(-1);
          if (item !== undefined) onConfirm(item, index);
        }}
      />
    </>
  );
});
