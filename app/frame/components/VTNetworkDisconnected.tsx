import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import networkOff from '../../images/placeholder_network_off.svg';

import { VTPlaceHolder } from './VTPlaceHolder';

export type VTNetworkDisconnectedProps = {
  style?: StyleProp<ViewStyle>;
  /** The reload button. */
  onPress?: () => void;
  source?: ImageSourcePropType;
  title?: string;
};

const defaultSource: ImageSourcePropType = { uri: networkOff };

/** Shown in place of a list while the device is offline; always offers "重新加载". */
export function VTNetworkDisconnected({
  style,
  onPress,
  source = defaultSource,
  title = '您的网络不太给力，请稍后重试',
}: VTNetworkDisconnectedProps) {
  return <VTPlaceHolder style={style} onPress={onPress} isEnable source={source} title={title} />;
}
