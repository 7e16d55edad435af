/** Request paths of the Discover, message, weather and store screens. */
export const DiscoverPaths = {
  msgList: '/api/req/get_user_notify_msg_list_v201',
  markMsgRead: '/api/req/mark_user_notify_msg_read',
  unreadMsgCount: '/api/req/user_unread_msg_count',
  newsList: '/api/req/get_news_list',
  bbsList: '/api/req/get_bbs_list',
  pointMetInfo: '/api/req/get_point_met_info',
  storeList: '/api/req/ga_service_list',
  storeDetail: '/api/req/ga_service_detail_v201',
} as const;

/** The body of a point weather request. */
export type PointWeatherRequest = {
  name: string;
  /** Longitude, a comma and latitude, decimal degrees: "116.398294,39.907664". */
  point: string;
  /** Height texts: metres, a hyphen and the height standard's id ("300-1"); "0-1" the ground. */
  heights: string[];
};

/** The unread messages per category, as the server counts them. */
export type UnreadCountAnswer = { fly_info?: unknown; sys?: unknown; community?: unknown };
