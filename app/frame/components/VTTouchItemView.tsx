import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ss } from '../utils/ss';

import { isSafeString } from '../utils/typeTests';
import { VTItemCommonView } from './VTItemCommonView';

export type VTTouchItemViewProps = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  isNeed?: boolean;
  /** What was chosen; the placeholder shows while it is empty. */
  content?: string;
  placeholder?: string;
  contentStyle?: StyleProp<TextStyle>;
  /** Most lines of the text; 0 for no limit. */
  numberOfLines?: number;
  iconSource?: ImageSourcePropType;
  customIconStyle?: StyleProp<ImageStyle>;
  /** Opens the chooser; without it the row does not react. */
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn between the title and the content. */
  children?: ReactNode;
};

/** A choice row: shows what was chosen elsewhere and opens the chooser. */
export function VTTouchItemView({
  style,
  title,
  isNeed = false,
  content,
  placeholder = '',
  contentStyle,
  numberOfLines = 0,
  iconSource,
  customIconStyle,
  onPress,
  disabled,
  children,
}: VTTouchItemViewProps) {
  const has = isSafeString(content);
  return (
    <VTItemCommonView style={style} title={title} isNeed={isNeed}>
      {children}
      <TouchableOpacity
        style={styles.area}
        accessibilityLabel={title}
        disabled={disabled === true || !onPress}
        onPress={() => onPress?.()}
      >
        <Text
          style={[styles.text, has ? styles.content : styles.placeholder, contentStyle]}
          numberOfLines={numberOfLines}
        >
          {has ? content : placeholder}
        </Text>
        {iconSource ? <Image source={iconSource} style={[styles.icon, customIconStyle]} /> : null}
      </TouchableOpacity>
    </VTItemCommonView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1, fontSize: ss(13), paddingVertical: ss(10) },
  content: { color: '#333' },
  placeholder: { color: '#999' },
  icon: { width: ss(40), height: ss(40), resizeMode: 'center' },
});
