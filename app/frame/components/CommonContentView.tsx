import { StyleSheet, Text, View } from 'react-native';

import { Consts } from '../Consts';
import { ss } from '../utils/ss';

export type CommonContentViewProps = {
  content?: string;
  /** Starts with a hairline and more space, as the first box under a row. */
  isTop?: boolean;
  /** Ends with more space, as the last box. */
  isBottom?: boolean;
};

/** A summary text box that continues the card above it. */
export function CommonContentView({
  content,
  isTop = true,
  isBottom = true,
}: CommonContentViewProps) {
  return (
    <View style={styles.card}>
      <View
        style={[
          styles.body,
          isTop ? styles.top : styles.topTight,
          isBottom ? styles.bottom : styles.bottomTight,
        ]}
      >
        <Text style={styles.text}>{content}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: ss(18), backgroundColor: Consts.lightBgColor },
  body: { marginLeft: ss(31), marginRight: ss(20) },
  top: {
    paddingTop: ss(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Consts.lineColor,
  },
  topTight: { paddingTop: ss(6) },
  bottom: { paddingBottom: ss(12) },
  bottomTight: { paddingBottom: ss(6) },
  text: { fontSize: ss(13), color: '#333', lineHeight: ss(15) },
});
