import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionTypes } from '../../frame/actionTypes';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { SettingsItem } from '../../frame/components/SettingsItem';
import { Consts } from '../../frame/Consts';
import type { RouteParams } from '../../frame/navigation/actions';
import type { StackRouteName } from '../../frame/navigation/routes';
import { createAction } from '../../frame/store/action';
import { accountImages } from '../../images/accountImages';
import { UserBaseInfoActions } from '../actions';
import { UserInfoHeader } from '../components/UserInfoHeader';
import type { AccountManagerProps } from '../types';

type MenuRow = {
  title: string;
  icon: keyof typeof accountImages;
  target: StackRouteName;
  /** Shown only to a user who has companies. */
  companiesOnly?: boolean;
  /** What the row opens with when the user is already logged in. */
  params?: RouteParams;
};

/** The menu in its groups; every row but About sits behind the login gate. */
const GROUPS: readonly (readonly MenuRow[])[] = [
  [{ title: '我的组织机构', icon: 'my_organization', target: 'MyOrganization' }],
  [
    { title: '传真记录', icon: 'my_fax', target: 'FaxList', companiesOnly: true },
    { title: '批件', icon: 'my_document', target: 'DocumentList', companiesOnly: true },
    { title: '飞行记录', icon: 'my_plan', target: 'PlanList' },
  ],
  [
    { title: '空域', icon: 'my_airspace', target: 'AirspaceManager' },
    {
      title: '飞行器',
      icon: 'my_aircraft',
      target: 'AircraftsManager',
      params: { from: 'AccountManager' },
    },
    {
      title: '机长/联系人',
      icon: 'my_aviator',
      target: 'Aviators',
      companiesOnly: true,
      params: { from: 'AccountManager' },
    },
  ],
  [{ title: '设置', icon: 'my_settings', target: 'Settings' }],
];

const NOBODY: AccountManagerProps = {
  name: '',
  account: '',
  isCompleted: false,
  companyMap: new Map(),
  isLogin: false,
  msgCount: 0,
};

// the tab shows no back arrow
const noBackArrow = () => null;

/** The bottom tab "我的": who is logged in, the unread badge and the menu of the user's lists. */
export default class AccountManager extends BaseScreen {
  getClassName() {
    return 'AccountManager';
  }

  private entry(): AccountManagerProps {
    return (this.props.screenProps.AccountManager as AccountManagerProps | undefined) ?? NOBODY;
  }

  didFocus() {
    super.didFocus();
    // the creator lives with the messages, which this subsystem may not import
    if (this.entry().isLogin) this.dispatch(createAction(ActionTypes.FETCH_UNREAD_MSG_COUNT));
  }

  /** Logged in: opens the route; otherwise the login, which then opens it. */
  private gate(target: StackRouteName, params?: RouteParams) {
    const { navigate } = this.props.navigation;
    if (this.entry().isLogin) navigate(target, params);
    else navigate('Login', { from: target });
  }

  render() {
    const { name, account, isCompleted, companyMap, isLogin, msgCount } = this.entry();
    const hasCompanies = companyMap.size > 0;
    const { navigate } = this.props.navigation;
    return (
      <ScreenFrame navTitle="我的" navGoBackView={noBackArrow}>
        <ScrollView>
          <UserInfoHeader
            isCompletedInfo={isCompleted}
            name={name}
            id={account}
            isLogin={isLogin}
            msgCount={msgCount}
            onPress={() => this.gate('UserInfo', { popToTop: false })}
            onMsgPress={() => this.gate('MsgList')}
            onLoginPress={() => navigate('Login')}
          />
          {GROUPS.map((group, i) => {
            const rows = group.filter((row) => hasCompanies || !row.companiesOnly);
            if (rows.length === 0) return null;
            return (
              <View key={i} style={styles.group}>
                {rows.map((row, j) => (
                  <SettingsItem
                    key={row.target}
                    title={row.title}
                    hasLeftImg
                    source={accountImages[row.icon]}
                    hasBottom={j < rows.length - 1}
                    onPress={() => this.gate(row.target, row.params)}
                  />
                ))}
              </View>
            );
          })}
          <View style={styles.group}>
            <SettingsItem
              title="关于Aerivo"
              hasLeftImg
              source={accountImages.my_about}
              onPress={() => navigate('About')}
            />
          </View>
          {isLogin ? (
            <TouchableOpacity
              style={styles.logout}
              onPress={() => this.dispatch(UserBaseInfoActions.onLogoutClick())}
              accessibilityRole="button"
            >
              <Text style={styles.logoutText}>退出登录</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  group: { marginTop: 10 },
  logout: {
    marginTop: 20,
    marginBottom: 30,
    height: 49,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { color: Consts.mainColor, fontSize: 16 },
});
