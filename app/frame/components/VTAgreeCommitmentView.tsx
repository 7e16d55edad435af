import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kitImages } from '../../images/kitImages';
import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { isSafeString } from '../utils/typeTests';

export type VTAgreeCommitmentViewProps = {
  style?: StyleProp<ViewStyle>;
  /** Ticks the box. */
  isReadCommitment?: boolean;
  title?: string;
  /** Follows the title in the main colour. */
  linkName?: string;
  /** A tap on the box. */
  commitmentAction?: () => void;
  /** A tap on the words, title or link. */
  readCommitmentAction?: () => void;
};

/** A tick box with a line of text: an agreement or an option of a form. */
export function VTAgreeCommitmentView({
  style,
  isReadCommitment = false,
  title,
  linkName,
  commitmentAction,
  readCommitmentAction,
}: VTAgreeCommitmentViewProps) {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        style={styles.box}
        role="checkbox"
        aria-checked={isReadCommitment}
        onPress={() => commitmentAction?.()}
      >
        <Image
          source={isReadCommitment ? kitImages.checkbox_checked : kitImages.checkbox_empty}
          style={styles.boxImage}
        />
      </TouchableOpacity>
      <TouchableOpacity style={styles.words} onPress={() => readCommitmentAction?.()}>
        <Text style={styles.title}>
          {'  '}
          {title}
          {isSafeString(linkName) ? <Text style={styles.link}>{linkName}</Text> : null}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ss(50), marginLeft: ss(24), flexDirection: 'row', alignItems: 'center' },
  box: { width: ss(36), height: ss(44), alignItems: 'center', justifyContent: 'center' },
  boxImage: { width: ss(20), height: ss(20) },
  words: { flexShrink: 1 },
  title: { fontSize: ss(13), color: Consts.textColor },
  link: { color: Consts.mainColor },
});
