import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import tabDiscover from '../../images/tab_discover.svg';
import tabDiscoverSelected from '../../images/tab_discover_selected.svg';
import tabMy from '../../images/tab_my.svg';
import tabMySelected from '../../images/tab_my_selected.svg';
import tabPlan from '../../images/tab_plan.svg';
import tabPlanSelected from '../../images/tab_plan_selected.svg';
import tabStore from '../../images/tab_store.svg';
import tabStoreSelected from '../../images/tab_store_selected.svg';
import { lazyStyles } from '../utils/lazyStyles';
import { ss } from '../utils/ss';

import { tabRoutes, type TabRouteName } from './routes';

export const TAB_ACTIVE_TINT = '#5baeff';
export const TAB_INACTIVE_TINT = '#666';

const icons: Record<string, { name: string; source: ImageSourcePropType }> = {
  飞行: { name: 'tab_plan', source: { uri: tabPlan } },
  飞行_selected: { name: 'tab_plan_selected', source: { uri: tabPlanSelected } },
  发现: { name: 'tab_discover', source: { uri: tabDiscover } },
  发现_selected: { name: 'tab_discover_selected', source: { uri: tabDiscoverSelected } },
  商城: { name: 'tab_store', source: { uri: tabStore } },
  商城_selected: { name: 'tab_store_selected', source: { uri: tabStoreSelected } },
  我的: { name: 'tab_my', source: { uri: tabMy } },
  我的_selected: { name: 'tab_my_selected', source: { uri: tabMySelected } },
};

/** The icon of a tab by its title; a title outside the tabs gets none. */
export function renderTabIcon(title: string, focused: boolean) {
  const icon = icons[focused ? `${title}_selected` : title];
  if (!icon) return null;
  return <Image testID={icon.name} source={icon.source} style={styles.icon} />;
}

type Props = { activeTab: string; onTabPress: (name: TabRouteName) => void };

/** The bar of the four tabs at the bottom; redrawn only when the active tab changes. */
export const MainTabBar = memo(function MainTabBar({ activeTab, onTabPress }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabRoutes.map((tab) => {
        const focused = tab.name === activeTab;
        return (
          <Pressable
            key={tab.name}
            testID={`tab-${tab.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={() => onTabPress(tab.name)}
            style={styles.tab}
          >
            {renderTabIcon(tab.title, focused)}
            <Text style={focused ? styles.labelActive : styles.label}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = lazyStyles({
  bar: {
    flexDirection: 'row',
    height: ss(49),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e4e4e4',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ss(24), height: ss(24) },
  label: { fontSize: ss(12), marginTop: 2, color: TAB_INACTIVE_TINT },
  labelActive: { fontSize: ss(12), marginTop: 2, color: TAB_ACTIVE_TINT },
});
