import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { faxImages } from '../../images/faxImages';

export type FaxAutoResendViewProps = {
  isOn: boolean;
  onSwitch: () => void;
  /** The link to what automatic retry does. */
  onShowService: () => void;
};

/** The auto-retry row of the fax form: its text, the service link and the switch. */
export function FaxAutoResendView({ isOn, onSwitch, onShowService }: FaxAutoResendViewProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>
        {'发送失败自动重试  '}
        <Text style={styles.link} onPress={onShowService} accessibilityRole="link">
          自动重试服务&gt;
        </Text>
      </Text>
      <TouchableOpacity
        onPress={onSwitch}
        accessibilityRole="switch"
        aria-checked={isOn}
        accessibilityLabel="发送失败自动重试"
      >
        <Image
          source={isOn ? faxImages.VT_fax_resend_on : faxImages.VT_fax_resend_off}
          style={styles.switch}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ss(50),
    marginTop: ss(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ss(15),
    backgroundColor: '#fff',
  },
  text: { flex: 1, fontSize: ss(14), color: '#333' },
  link: { color: Consts.mainColor },
  switch: { width: ss(51), height: ss(31) },
});
