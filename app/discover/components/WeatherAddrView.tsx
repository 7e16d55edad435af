import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';

export type WeatherAddrViewProps = {
  names: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onClose: () => void;
};

function WeatherAddrItem(props: { name: string; selected: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.item} onPress={props.onPress} accessibilityRole="button">
      <Text style={styles.itemText} numberOfLines={1}>
        {props.name}
      </Text>
      {props.selected ? (
        <Image
          testID="weather-point-chosen"
          source={discoverImages.VT_coordinate}
          style={styles.mark}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** The weather points of a plan over the dimmed screen; a tap beside the rows closes it. */
export function WeatherAddrView({ names, selectedIndex, onSelect, onClose }: WeatherAddrViewProps) {
  return (
    <Pressable testID="weather-points" style={styles.layer} onPress={onClose}>
      <View style={styles.upper}>
        <ScrollView style={styles.list}>
          {names.map((name, i) => (
            <WeatherAddrItem
              key={i}
              name={name}
              selected={i === selectedIndex}
              onPress={() => onSelect(i)}
            />
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  upper: { height: '50%' },
  list: { flexGrow: 0 },
  item: {
    height: ss(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4e4e4',
  },
  itemText: { flex: 1, color: '#3c3c3c', fontSize: ss(15) },
  mark: { width: ss(16), height: ss(16) },
});
