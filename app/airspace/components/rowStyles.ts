import { StyleSheet } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';

/** What the airspace input rows share. */
export const rowStyles = StyleSheet.create({
  input: {
    flex: 1,
    // an input element is wide by itself: let it, not the title, give way
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: ss(40),
    fontSize: ss(13),
    color: Consts.textColor,
    padding: 0,
    marginRight: ss(6),
  },
  iconButton: {
    width: ss(40),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ss(20), height: ss(20), resizeMode: 'contain' },
  text: { flex: 1, fontSize: ss(13), color: Consts.textColor, paddingVertical: ss(12) },
});
