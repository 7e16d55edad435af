import type { DocumentsState } from '../../documents/state';
import type { SliceStatesOf } from '../../frame/subsystem';

import { messagesReducer } from './messages';
import { discoverReducer, newsListReducer } from './news';
import { storeReducer } from './serviceStore';
import { localWeatherReducer, weatherReducer } from './weather';

export const reducers = {
  Messages: messagesReducer,
  Weather: weatherReducer,
  Store: storeReducer,
  NewsList: newsListReducer,
  LocalWeather: localWeatherReducer,
  Discover: discoverReducer,
};

export type DiscoverSlices = SliceStatesOf<typeof reducers>;

/** The state the discover code reads: the document state and its own slices. */
export type DiscoverState = DocumentsState & DiscoverSlices;
