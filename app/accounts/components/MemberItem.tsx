import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { organizationImages } from '../../images/organizationImages';

export type MemberItemProps = {
  title?: string;
  /** Shown under the title when non-empty. */
  desc?: string;
  onPress?: () => void;
  /** A waiting invitation's code; shown when non-empty. */
  invitationCode?: string;
  isEnable?: boolean;
  /** `memberType` of Consts; ordinary when not given. */
  memberType?: number;
};

const BADGES: Record<
  number,
  { text: string; color: string; icon: keyof typeof organizationImages }
> = {
  [Consts.memberType.superManager]: { text: '超管', color: '#ffcb53', icon: 'icon_crown' },
  [Consts.memberType.manager]: { text: '管理员', color: '#59d39e', icon: 'icon_diamond' },
};

/** A member or a waiting invitation of the organisation detail. */
export function MemberItem({
  title,
  desc,
  onPress,
  invitationCode,
  isEnable = true,
  memberType = Consts.memberType.ordinary,
}: MemberItemProps) {
  const badge = BADGES[memberType];
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      disabled={!isEnable}
      onPress={() => onPress?.()}
    >
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.color }]}>
            <Image source={organizationImages[badge.icon]} style={styles.icon} />
            <Text style={styles.badgeText}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
      {invitationCode ? (
        <Text style={styles.desc}>
          已发送邀请，等待加入【邀请码：
          <Text style={styles.code}>{invitationCode}</Text>】
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: ss(15),
    paddingVertical: ss(12),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Consts.lineColor,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Consts.textColor, fontSize: ss(15) },
  badge: {
    marginLeft: ss(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ss(5),
    height: ss(18),
    borderRadius: ss(9),
  },
  icon: { width: ss(11), height: ss(11), marginRight: ss(3) },
  badgeText: { color: '#fff', fontSize: ss(11) },
  desc: { marginTop: ss(6), color: '#999', fontSize: ss(12) },
  code: { color: Consts.mainColor },
});
