import { View } from 'react-native';

import { BaseScreen } from '../BaseScreen';
import { ScreenFrame } from '../components/ScreenFrame';

import { isPlanSwitchRoute, isStackRoute, screenOf, titleOf } from './routes';

// the tab screens show no back arrow, and an empty left area needs no view of its own
const noBackArrow = () => null;

/** Other side of the tab "飞行": the two screens switch by navigating to each other. */
const planSwitchTarget: Record<string, { title: string; route: string }> = {
  PlanInMap: { title: '列表模式', route: 'tabPlanList' },
  tabPlanList: { title: '地图模式', route: 'PlanInMap' },
};

/** Stands in for a screen still to be built: its navigation bar with its title, no content. */
export default class PlaceholderScreen extends BaseScreen {
  getClassName(): string {
    return screenOf(this.props.navigation.state.routeName) ?? '';
  }

  render() {
    const { routeName } = this.props.navigation.state;
    const onStack = isStackRoute(routeName);
    const other = isPlanSwitchRoute(routeName) ? planSwitchTarget[routeName] : undefined;
    return (
      <ScreenFrame
        navTitle={titleOf(routeName)}
        navGoBackView={onStack ? undefined : noBackArrow}
        navGoBack={onStack ? () => this.goBack() : undefined}
        navRightTitle={other?.title}
        navRightBtnClick={other ? () => this.props.navigation.navigate(other.route) : undefined}
      >
        <View testID={`placeholder-${routeName}`} />
      </ScreenFrame>
    );
  }
}
