import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import noData from '../../images/placeholder_no_data.svg';

import { VTPlaceHolder } from './VTPlaceHolder';

export type VTNoDataProps = {
  style?: StyleProp<ViewStyle>;
  source?: ImageSourcePropType;
  title?: string;
};

const defaultSource: ImageSourcePropType = { uri: noData };

/** Shown in place of an empty list; never offers a reload. */
export function VTNoData({ style, source = defaultSource, title = '暂无相关计划' }: VTNoDataProps) {
  return <VTPlaceHolder style={style} isEnable={false} source={source} title={title} />;
}
