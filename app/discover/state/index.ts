import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import {
  selectAccountManager,
  selectDiscover,
  selectLocalWeather,
  selectMsgList,
  selectNewsList,
  selectStoreDetail,
  selectStoreList,
  selectWeather,
} from './selectors';
import type { DiscoverState } from './slices';
import { unreadCountWatcher } from './unreadCount';

export { reducers, type DiscoverSlices, type DiscoverState } from './slices';

export const persistence = {};

export const watchers: Watcher[] = [unreadCountWatcher];

export const selectors = {
  AccountManager: selectAccountManager,
  MsgList: selectMsgList,
  Weather: selectWeather,
  LocalWeather: selectLocalWeather,
  Discover: selectDiscover,
  NewsList: selectNewsList,
  StoreList: selectStoreList,
  StoreDetail: selectStoreDetail,
} satisfies ScreenPropsSelectors<DiscoverState>;
