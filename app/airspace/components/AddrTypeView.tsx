import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VTItemCommonView } from '../../frame/components/VTItemCommonView';
import { ss } from '../../frame/utils/ss';
import { airspaceImages } from '../../images/airspaceImages';

import { cardInRow, DeletableRow } from './DeletableRow';
import { rowStyles } from './rowStyles';

export type AddrTypeViewProps = {
  title?: string;
  content?: string;
  onPress?: () => void;
  canDelete?: boolean;
  confirmDelete?: () => void;
  isNeed?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A row showing a chosen text; a tap opens the chooser. */
export function AddrTypeView({
  title,
  content,
  onPress,
  canDelete = false,
  confirmDelete,
  isNeed = false,
  style,
}: AddrTypeViewProps) {
  return (
    <DeletableRow canDelete={canDelete} confirmDelete={confirmDelete} style={style}>
      <VTItemCommonView style={cardInRow} title={title} isNeed={isNeed}>
        <TouchableOpacity style={styles.area} onPress={() => onPress?.()}>
          <Text style={rowStyles.text}>{content}</Text>
          <Image
            source={airspaceImages.VT_arrow_down_enable}
            style={[rowStyles.icon, styles.icon]}
          />
        </TouchableOpacity>
      </VTItemCommonView>
    </DeletableRow>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { marginRight: ss(10) },
});
