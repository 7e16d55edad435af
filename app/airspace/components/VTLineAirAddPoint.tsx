import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AddPointButton, addPointStyles, type AddPointButtonProps } from './AddPointButton';

export type VTLineAirAddPointProps = AddPointButtonProps & { style?: StyleProp<ViewStyle> };

/** One right-aligned add button: a title followed by its icon. */
export function VTLineAirAddPoint({ title, onPress, source, style }: VTLineAirAddPointProps) {
  return (
    <View style={[addPointStyles.line, style]}>
      <AddPointButton title={title} onPress={onPress} source={source} />
    </View>
  );
}
