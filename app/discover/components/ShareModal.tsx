import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageURISource,
} from 'react-native';

import { alert } from '../../../platform/alert';
import { Modal } from '../../../platform/modal';
import {
  isWXAppInstalled,
  shareToSession,
  shareToTimeline,
  type WechatWebpageMessage,
} from '../../../platform/wechat';
import { ss } from '../../frame/utils/ss';
import { discoverImages } from '../../images/discoverImages';

export type ShareModalProps = {
  title: string;
  url: string;
  shareToMore: () => void;
  closeAction: () => void;
};

function ShareItem(props: { source: ImageURISource; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.item} onPress={props.onPress} accessibilityRole="button">
      <Image source={props.source} style={styles.icon} />
      <Text style={styles.label}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/** Hands the page to WeChat, or says WeChat is missing; the sheet does not wait for it. */
function shareToWechat(target: 'session' | 'timeline', title: string, url: string) {
  const message: WechatWebpageMessage = {
    type: 'news',
    webpageUrl: url,
    title,
    thumbImage: discoverImages.app_icon.uri ?? '',
  };
  void isWXAppInstalled()
    .catch(() => false)
    .then((installed) => {
      if (!installed) {
        alert('您还未安装微信，请先安装微信');
        return undefined;
      }
      return (target === 'session' ? shareToSession : shareToTimeline)(message);
    })
    .catch(() => {
      // WeChat went away meanwhile or refused: nothing was shared
    });
}

/** The share sheet of the browser: WeChat friend, WeChat timeline, or the system share. */
export function ShareModal({ title, url, shareToMore, closeAction }: ShareModalProps) {
  const wechat = (target: 'session' | 'timeline') => () => {
    shareToWechat(target, title, url);
    closeAction();
  };
  return (
    <Modal visible animationType="fade" onRequestClose={closeAction}>
      <Pressable testID="share-veil" style={styles.veil} onPress={closeAction} />
      <View style={styles.panel}>
        <Text style={styles.caption}>分享到</Text>
        <View style={styles.row}>
          <ShareItem
            source={discoverImages.share_wx_friend}
            label="微信好友"
            onPress={wechat('session')}
          />
          <ShareItem
            source={discoverImages.share_timeline}
            label="朋友圈"
            onPress={wechat('timeline')}
          />
          <ShareItem source={discoverImages.share_more} label="更多" onPress={shareToMore} />
        </View>
        <View style={styles.gap} />
        <TouchableOpacity style={styles.cancel} onPress={closeAction} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: '#00000040' },
  panel: { backgroundColor: '#fff' },
  caption: { color: '#666', fontSize: ss(14), textAlign: 'center', paddingVertical: ss(14) },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: ss(14) },
  item: { width: ss(75), height: ss(80), alignItems: 'center', justifyContent: 'center' },
  icon: { width: ss(48), height: ss(48) },
  label: { color: '#3c3c3c', fontSize: ss(12), marginTop: ss(8) },
  gap: { height: ss(10), backgroundColor: '#f5f5f5' },
  cancel: { height: ss(52), alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#3c3c3c', fontSize: ss(16) },
});
