import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lazyStyles } from '../utils/lazyStyles';
import { ss } from '../utils/ss';

import { RefreshBtn } from './RefreshBtn';

export type VTPlaceHolderProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Shows the reload button. */
  isEnable?: boolean;
  source?: ImageSourcePropType;
  title?: string;
};

/** A white area in place of a list: picture, text and, when enabled, the reload button. */
export function VTPlaceHolder({
  style,
  onPress,
  isEnable = false,
  source,
  title,
}: VTPlaceHolderProps) {
  return (
    <View style={[styles.container, style]}>
      {source ? <Image source={source} style={styles.image} /> : null}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {isEnable ? <RefreshBtn onPress={onPress} /> : null}
    </View>
  );
}

const styles = lazyStyles({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  image: { marginTop: ss(55), width: ss(120), height: ss(120) },
  title: { marginTop: ss(12), color: '#666', fontSize: ss(15), textAlign: 'center' },
});
