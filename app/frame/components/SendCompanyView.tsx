import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { kitImages } from '../../images/kitImages';
import { ss } from '../utils/ss';

export type SendCompanyViewProps = { style?: StyleProp<ViewStyle>; company?: string };

/** The badge that names the company a record belongs to. */
export function SendCompanyView({ style, company }: SendCompanyViewProps) {
  return (
    <View style={[styles.badge, style]}>
      <Image source={kitImages.icon_company} style={styles.icon} />
      <Text style={styles.text} numberOfLines={1}>
        {company}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    height: ss(23),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: ss(6),
    borderRadius: ss(2),
    backgroundColor: '#f1f7fd',
  },
  icon: { width: ss(13), height: ss(13) },
  text: { marginLeft: ss(6), color: '#489ffc', fontSize: ss(12) },
});
