import type { ScreenPropsSelectors } from '../../frame/screenProps';
import type { Watcher } from '../../frame/store/rootTask';

import { messageWatchers } from './messages';
import { newsWatchers } from './news';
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
import { storeWatchers } from './serviceStore';
import type { DiscoverState } from './slices';
import { unreadCountWatcher } from './unreadCount';
import { weatherWatchers } from './weather';

export { reducers, type DiscoverSlices, type DiscoverState } from './slices';

export const persistence = {};

export const watchers: Watcher[] = [
  unreadCountWatcher,
  ...messageWatchers,
  ...weatherWatchers,
  ...storeWatchers,
  ...newsWatchers,
];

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
