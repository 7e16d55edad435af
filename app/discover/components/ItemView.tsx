import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';

import { PriceView } from './PriceView';

export type ItemViewProps = {
  coverImg?: string;
  title: string;
  minPrice: number | null;
  maxPrice: number | null;
  onPress: () => void;
};

/** One service of the store: its cover, title and price. */
export function ItemView({ coverImg, title, minPrice, maxPrice, onPress }: ItemViewProps) {
  const cover = coverImg ? { uri: coverImg } : discoverImages.VT_placeholder_94;
  return (
    <TouchableOpacity testID="store-item" style={styles.row} onPress={onPress}>
      <Image source={cover} style={styles.cover} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <PriceView minPrice={minPrice} maxPrice={maxPrice} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: ss(15) },
  cover: { width: ss(94), height: ss(94), borderRadius: ss(4) },
  body: { flex: 1, marginLeft: ss(12), justifyContent: 'space-between', paddingVertical: ss(4) },
  title: { color: '#3c3c3c', fontSize: ss(15), lineHeight: ss(21) },
});
