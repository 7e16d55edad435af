import { StyleSheet } from 'react-native';

import { ss } from '../utils/ss';

/** The bottom bars of list screens. */
export const bottomBarStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: ss(58),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dcdcdc88',
  },
  // the home indicator's strip stays empty below the buttons
  notched: { height: ss(78), paddingBottom: ss(20) },
  button: {
    flex: 1,
    height: ss(40),
    borderRadius: ss(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: ss(15) },
});

/** The frame, mark and title of the add forms' rows. */
export const addRowStyles = StyleSheet.create({
  row: { height: ss(44), flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  mark: { width: ss(16), textAlign: 'center', color: '#ff5454', fontSize: ss(14) },
  title: { width: ss(85), color: '#666', fontSize: ss(14) },
});
