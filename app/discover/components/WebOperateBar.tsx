import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { device } from '../../../platform/device';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';

export type WebOperateBarProps = {
  canGoBack: boolean;
  canGoForward: boolean;
  onGoBack: () => void;
  onReload: () => void;
  onGoForward: () => void;
};

/** Back, reload and forward of the page, floating over its lower part. */
export function WebOperateBar(props: WebOperateBarProps) {
  const { canGoBack, canGoForward } = props;
  return (
    <View
      testID="web-operate-bar"
      style={[styles.bar, { bottom: Consts.isIOS && device.hasNotch ? ss(60) : ss(40) }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="后退"
        disabled={!canGoBack}
        onPress={props.onGoBack}
      >
        <Image
          source={
            canGoBack
              ? discoverImages.webview_left_arrow
              : discoverImages.webview_left_arrow_disable
          }
          style={styles.button}
        />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="刷新"
        onPress={props.onReload}
      >
        <Image source={discoverImages.webView_reload} style={styles.button} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="前进"
        disabled={!canGoForward}
        onPress={props.onGoForward}
      >
        <Image
          source={
            canGoForward
              ? discoverImages.webview_right_arrow
              : discoverImages.webview_right_arrow_disable
          }
          style={styles.button}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: ss(80),
    right: ss(80),
    height: ss(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: ss(44), height: ss(44) },
});
