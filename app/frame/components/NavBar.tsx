import type { ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import backArrow from '../../images/nav_back_arrow.svg';
import { Consts } from '../Consts';
import { lazyStyles } from '../utils/lazyStyles';
import { ss } from '../utils/ss';
import { getStatusBarHeight } from '../utils/system';

export type NavBarProps = {
  /** Laid over both the outer band and the inner row. */
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Takes the place of the title text. */
  getTitleView?: () => ReactNode;
  /** Takes the place of the back arrow inside the left area; an empty view hides the arrow. */
  goBackView?: () => ReactNode;
  /** A tap on the left area; without it the tap does nothing. */
  goBack?: () => void;
  goBackSource?: ImageSourcePropType;
  customLeftImageStyle?: StyleProp<ImageStyle>;
  goBackTouchableStyle?: StyleProp<ViewStyle>;
  rightTitle?: string;
  /** Replaces the enabled/disabled colour of the right text. */
  rightTitleStyle?: StyleProp<TextStyle>;
  rightImage?: ImageSourcePropType;
  customRightImageStyle?: StyleProp<ImageStyle>;
  rightBtnClick?: () => void;
  /** Makes the right text or image untappable. */
  rightBtnDisable?: boolean;
  /** Takes the place of the whole right area. */
  getRightView?: () => ReactNode;
  rightTouchStyle?: StyleProp<ViewStyle>;
};

/** The navigation-bar title text: white, bold, centred, one line. */
export const NavTitleStyle: TextStyle = { fontSize: ss(18), fontWeight: 'bold' };

const defaultBackSource: ImageSourcePropType = { uri: backArrow };

function RightArea(props: NavBarProps) {
  const { rightTitle, rightBtnClick, rightImage, rightBtnDisable, rightTouchStyle } = props;
  if (props.getRightView) {
    return <View style={[styles.right, rightTouchStyle]}>{props.getRightView()}</View>;
  }
  if (rightTitle && rightBtnClick) {
    const colour = { color: rightBtnDisable ? '#5F7083' : '#fff' };
    return (
      <TouchableOpacity
        testID="nav-right"
        accessibilityRole="button"
        disabled={!!rightBtnDisable}
        onPress={rightBtnClick}
        style={[styles.right, rightTouchStyle]}
      >
        <Text style={[styles.rightTitle, props.rightTitleStyle ?? colour]}>{rightTitle}</Text>
      </TouchableOpacity>
    );
  }
  if (rightImage && rightBtnClick) {
    return (
      <TouchableOpacity
        testID="nav-right"
        accessibilityRole="button"
        disabled={!!rightBtnDisable}
        onPress={rightBtnClick}
        style={[styles.right, rightTouchStyle]}
      >
        <Image source={rightImage} style={[styles.sideImage, props.customRightImageStyle]} />
      </TouchableOpacity>
    );
  }
  // an empty area of the same width keeps the title centred
  if (!rightBtnClick) return <View testID="nav-right" style={[styles.right, rightTouchStyle]} />;
  return (
    <TouchableOpacity
      testID="nav-right"
      onPress={rightBtnClick}
      style={[styles.right, rightTouchStyle]}
    />
  );
}

/** The bar across the top of a screen: back area, title, right button. */
export function NavBar(props: NavBarProps) {
  const { style, title, goBack } = props;
  const leftContent = props.goBackView ? (
    props.goBackView()
  ) : (
    <Image
      source={props.goBackSource ?? defaultBackSource}
      style={[styles.sideImage, props.customLeftImageStyle]}
    />
  );
  return (
    <View style={[styles.band, { paddingTop: getStatusBarHeight() }, style]}>
      <View style={[styles.row, style]}>
        {goBack ? (
          <TouchableOpacity
            testID="nav-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={goBack}
            style={[styles.left, props.goBackTouchableStyle]}
          >
            {leftContent}
          </TouchableOpacity>
        ) : (
          <View testID="nav-back" style={[styles.left, props.goBackTouchableStyle]}>
            {leftContent}
          </View>
        )}
        {props.getTitleView ? (
          <View style={styles.titleBox}>{props.getTitleView()}</View>
        ) : (
          <Text testID="nav-title" numberOfLines={1} style={[styles.title, props.titleStyle]}>
            {title ?? ''}
          </Text>
        )}
        <RightArea {...props} />
      </View>
    </View>
  );
}

const styles = lazyStyles({
  band: { width: '100%', backgroundColor: Consts.mainColor },
  row: {
    height: ss(44),
    backgroundColor: Consts.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: {
    width: ss(80),
    height: '100%',
    marginLeft: ss(10),
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  right: {
    width: ss(80),
    height: '100%',
    marginRight: ss(10),
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  sideImage: { width: ss(14), height: ss(22) },
  title: { ...NavTitleStyle, flex: 1, color: '#fff', textAlign: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightTitle: { fontSize: ss(16), textAlign: 'right' },
});
