import { Image, StyleSheet, Text, View } from 'react-native';

import { getStorePrice } from '../../frame/utils/formatters';
import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';

export type PriceViewProps = { minPrice: number | null; maxPrice: number | null };

/** A service's price: the sign, the price in bold and its range word ("起"). */
export function PriceView({ minPrice, maxPrice }: PriceViewProps) {
  const { price, range } = getStorePrice(minPrice, maxPrice);
  const sign = price !== '面议' && price !== '免费';
  return (
    <View style={styles.line} testID="price">
      {sign ? (
        <Image testID="price-sign" source={discoverImages.price_sign} style={styles.sign} />
      ) : null}
      <Text style={styles.price}>{price}</Text>
      {range ? <Text style={styles.range}>{range}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  sign: { width: ss(10), height: ss(12), marginRight: ss(2) },
  price: { color: '#ff5b3a', fontSize: ss(17), fontWeight: 'bold' },
  range: { color: '#ff5b3a', fontSize: ss(12), marginLeft: ss(2) },
});
