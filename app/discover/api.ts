/** Request paths of the discover subsystem. */
export const DiscoverPaths = {
  unreadMsgCount: '/api/req/user_unread_msg_count',
} as const;

/** The unread messages per category, as the server counts them. */
export type UnreadCountAnswer = { fly_info?: unknown; sys?: unknown; community?: unknown };
