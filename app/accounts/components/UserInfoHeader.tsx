import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MsgCountView } from '../../frame/components/MsgCountView';
import { placeholderAvatar } from '../../frame/utils/formatters';
import { accountImages } from '../../images/accountImages';

export type UserInfoHeaderProps = {
  isCompletedInfo: boolean;
  name: string;
  /** The account id, shown under the name. */
  id: string;
  isLogin: boolean;
  /** Unread messages; the badge shows while logged in and above 0. */
  msgCount: number;
  onPress: () => void;
  onMsgPress: () => void;
  onLoginPress: () => void;
};

/** The head of the "我的" tab: who is logged in, or the way to log in, and the bell. */
export function UserInfoHeader({
  isCompletedInfo,
  name,
  id,
  isLogin,
  msgCount,
  onPress,
  onMsgPress,
  onLoginPress,
}: UserInfoHeaderProps) {
  const short = isLogin && isCompletedInfo;
  const avatar = isLogin && name ? placeholderAvatar(name) : accountImages.my_avatar_default;
  return (
    <View style={short ? styles.head : styles.headTall}>
      <Image
        source={short ? accountImages.my_header_bg : accountImages.my_header_bg_tall}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.bellArea}>
        <TouchableOpacity
          style={styles.bell}
          onPress={onMsgPress}
          accessibilityRole="button"
          accessibilityLabel="消息"
        >
          <Image source={accountImages.my_msg} style={styles.bellImg} />
        </TouchableOpacity>
        {isLogin && msgCount > 0 ? (
          <MsgCountView style={styles.badge} msgCount={String(msgCount)} />
        ) : null}
      </View>
      <View style={styles.user}>
        <Image source={avatar} style={styles.avatar} testID="my-avatar" />
        {isLogin ? (
          <TouchableOpacity style={styles.who} onPress={onPress} accessibilityRole="button">
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {name || '去完善个人信息'}
              </Text>
              <Image source={accountImages.my_arrow_white} style={styles.arrow} />
            </View>
            <Text style={styles.id} numberOfLines={1}>
              {id}
            </Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity style={styles.who} onPress={onLoginPress} accessibilityRole="button">
            <Text style={styles.login}>点击登录</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { height: 130, overflow: 'hidden' },
  headTall: { height: 160, overflow: 'hidden' },
  bellArea: { position: 'absolute', top: 8, right: 12, flexDirection: 'row', zIndex: 1 },
  bell: { padding: 6 },
  bellImg: { width: 24, height: 24 },
  badge: { position: 'absolute', top: 0, left: 22 },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 40 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { marginLeft: 14, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  arrow: { width: 8, height: 14, marginLeft: 8 },
  id: { color: '#ffffff', fontSize: 13, marginTop: 6, opacity: 0.9 },
  login: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
});
