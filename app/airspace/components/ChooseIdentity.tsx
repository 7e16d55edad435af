import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { kitImages } from '../../images/kitImages';

export type ChooseIdentityProps = { content?: string; onPress?: () => void };

/** The owning-unit row of the drawing form; shown through the identity switch. */
export function ChooseIdentity({ content, onPress }: ChooseIdentityProps) {
  return (
    <TouchableOpacity style={styles.row} accessibilityRole="button" onPress={() => onPress?.()}>
      <Text style={styles.title}>所属单位</Text>
      <Text style={styles.content} numberOfLines={1}>
        {content}
      </Text>
      <Image source={kitImages.arrow_right_grey} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ss(45),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
  },
  title: { width: ss(90), fontSize: ss(14), color: Consts.titleColor },
  content: { flex: 1, fontSize: ss(14), color: Consts.textColor, textAlign: 'right' },
  arrow: { width: ss(8), height: ss(13), marginLeft: ss(8), resizeMode: 'contain' },
});
