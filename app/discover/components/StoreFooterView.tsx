import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { callPhone } from '../../frame/utils/system';

/** The invitation to service providers at the foot of the store; a tap calls the service phone. */
export function StoreFooterView() {
  return (
    <TouchableOpacity
      testID="store-footer"
      style={styles.footer}
      onPress={() => callPhone(Consts.serviceMobile)}
    >
      <Text style={styles.text}>如果您想把自己的服务产品提供给Aerivo其他用户，</Text>
      <Text style={styles.text}>
        请联系Veltrana航空
        <Text style={styles.contact}>
          【{Consts.storeContactName}：{Consts.serviceMobile}】
        </Text>
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: ss(20) },
  text: { color: '#999', fontSize: ss(12), lineHeight: ss(18) },
  contact: { color: Consts.mainColor },
});
