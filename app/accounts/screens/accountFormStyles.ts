import { StyleSheet } from 'react-native';

import { Consts } from '../../frame/Consts';

/** The look of the mobile-change and password-reset forms. */
export const accountFormStyles = StyleSheet.create({
  head: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 4 },
  current: { fontSize: 15, color: Consts.textColor },
  note: { fontSize: 12, color: '#999999', marginTop: 8 },
  label: {
    fontSize: 13,
    color: Consts.titleColor,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  confirm: { marginTop: 40 },
});
