import { Consts } from '../frame/Consts';

/** The forum page of a topic or post; the id is encoded, so it stays the value of `p`. */
export function topicURL(id: string | number): string {
  return `${Consts.forumURL}viewtopic.php?p=${encodeURIComponent(String(id))}`;
}

/**
 * The in-app path of a forum reply: the message's path (the browser's, "webview/") followed by
 * the encoded address of the post, no fixed title, and the share button.
 */
export function forumReplyPath(path: string, msgId: string | number): string {
  return `${path}${encodeURIComponent(topicURL(msgId))}//1`;
}

/** The place of a reverse-geocoding answer: its city and district, or "当前位置". */
export function placeName(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '当前位置';
  const { city, district } = answer as { city?: unknown; district?: unknown };
  if (typeof city === 'string' && city && typeof district === 'string' && district) {
    return city + district;
  }
  return '当前位置';
}
