import { StyleSheet } from 'react-native';

import { Consts } from '../../../frame/Consts';
import { ss } from '../../../frame/utils/ss';

/** The look the filing dialogs share: a card over a dimmed screen, two buttons, a close icon. */
export const dialogStyles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  card: {
    width: ss(300),
    borderRadius: ss(8),
    backgroundColor: '#fff',
    paddingHorizontal: ss(18),
    paddingVertical: ss(16),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ss(16), color: Consts.textColor, fontWeight: 'bold' },
  text: { fontSize: ss(13), color: '#666', lineHeight: ss(20), marginTop: ss(10) },
  buttons: { flexDirection: 'row', marginTop: ss(18) },
  button: {
    flex: 1,
    height: ss(38),
    borderRadius: ss(19),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: ss(6),
  },
  outlined: { borderWidth: 1, borderColor: Consts.mainColor },
  filled: { backgroundColor: Consts.mainColor },
  off: { borderColor: Consts.disableColor, backgroundColor: Consts.disableColor },
  outlinedText: { fontSize: ss(14), color: Consts.mainColor },
  filledText: { fontSize: ss(14), color: '#fff' },
  offText: { color: '#fff' },
  close: {
    width: ss(32),
    height: ss(32),
    borderRadius: ss(16),
    borderWidth: 1.5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: ss(20),
  },
  closeMark: { color: '#fff', fontSize: ss(16), lineHeight: ss(18) },
});
