import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { device } from '../../../platform/device';
import { LoadingOverlay } from '../api/LoadingOverlay';
import { Consts } from '../Consts';
import { ss } from '../utils/ss';

import { NavBar } from './NavBar';
import { sharedStyles } from './sharedStyles';

export type ScreenFrameProps = {
  navTitle?: string;
  navTitleStyle?: StyleProp<TextStyle>;
  getNavTitleView?: () => ReactNode;
  /** Takes the place of the back arrow; the tab screens return an empty view to hide it. */
  navGoBackView?: () => ReactNode;
  navGoBack?: () => void;
  navLeftSource?: ImageSourcePropType;
  navCustomLeftImageStyle?: StyleProp<ImageStyle>;
  navGoBackTouchableStyle?: StyleProp<ViewStyle>;
  navRightTitle?: string;
  navRightTitleStyle?: StyleProp<TextStyle>;
  navRightImage?: ImageSourcePropType;
  navCustomRightImageStyle?: StyleProp<ImageStyle>;
  navRightBtnClick?: () => void;
  navRightBtnDisable?: boolean;
  navRightView?: () => ReactNode;
  navRightTouchStyle?: StyleProp<ViewStyle>;
  navStyle?: StyleProp<ViewStyle>;
  /** Laid over the outer container and over the content area. */
  style?: StyleProp<ViewStyle>;
  /** iOS only: while the keyboard shows, the content ends above it. Default true. */
  useAvoidKeyboardView?: boolean;
  /** On a notched iPhone the content keeps a bottom margin. Default true. */
  fitIphoneX?: boolean;
  children?: ReactNode;
};

const notchedIPhone = Consts.isIOS && device.hasNotch;

/** Every screen's frame: the navigation bar on top, the screen's content below it. */
export function ScreenFrame(props: ScreenFrameProps) {
  const { style, useAvoidKeyboardView = true, fitIphoneX = true, children } = props;
  const nav = (
    <NavBar
      style={props.navStyle}
      title={props.navTitle ?? ''}
      titleStyle={props.navTitleStyle}
      getTitleView={props.getNavTitleView}
      goBackView={props.navGoBackView}
      goBack={props.navGoBack}
      goBackSource={props.navLeftSource}
      customLeftImageStyle={props.navCustomLeftImageStyle}
      goBackTouchableStyle={props.navGoBackTouchableStyle}
      rightTitle={props.navRightTitle}
      rightTitleStyle={props.navRightTitleStyle}
      rightImage={props.navRightImage}
      customRightImageStyle={props.navCustomRightImageStyle}
      rightBtnClick={props.navRightBtnClick}
      rightBtnDisable={props.navRightBtnDisable ?? false}
      getRightView={props.navRightView}
      rightTouchStyle={props.navRightTouchStyle}
    />
  );
  const content = (
    <View
      testID="screen-content"
      style={[
        sharedStyles.container,
        style,
        fitIphoneX && notchedIPhone && { marginBottom: ss(20) },
      ]}
    >
      {children}
      {/* last child: the busy overlay covers the content only, never the navigation bar */}
      <LoadingOverlay />
    </View>
  );
  if (Consts.isIOS && useAvoidKeyboardView) {
    return (
      <KeyboardAvoidingView behavior="padding" style={[sharedStyles.container, style]}>
        {nav}
        {content}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={[sharedStyles.container, style]}>
      {nav}
      {content}
    </View>
  );
}
