import { StyleSheet } from 'react-native';

import { Consts } from '../Consts';
import { lazyStyles } from '../utils/lazyStyles';
import { ss } from '../utils/ss';

/** The default screen look and a few rows and backdrops that many screens share. */
export const sharedStyles = lazyStyles({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  bodyViewStyle: { flex: 1 },
  itemContainer: {
    height: ss(40),
    marginLeft: Consts.edgeMargin,
    marginRight: Consts.edgeMargin,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Consts.lineColor,
  },
  titleStyle: { color: Consts.titleColor, fontSize: ss(13), fontWeight: 'bold', width: ss(90) },
  modalContainer: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
