import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AddPointButton, addPointStyles } from './AddPointButton';

export type VTLineAirspaceAddPointsProps = {
  titleList?: readonly string[];
  /** The i-th is called by the i-th button. */
  onPressList?: readonly (() => void)[];
  style?: StyleProp<ViewStyle>;
};

/** Several add buttons in one right-aligned line; nothing unless titles and handlers pair up. */
export function VTLineAirspaceAddPoints({
  titleList,
  onPressList,
  style,
}: VTLineAirspaceAddPointsProps) {
  if (!Array.isArray(titleList) || !Array.isArray(onPressList)) return null;
  if (titleList.length === 0 || titleList.length !== onPressList.length) return null;
  return (
    <View style={[addPointStyles.line, style]}>
      {titleList.map((title, i) => (
        <AddPointButton key={`${i}-${title}`} title={title} onPress={onPressList[i]} />
      ))}
    </View>
  );
}
