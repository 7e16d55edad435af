import type { PagedListState } from '../../frame/store/pagedList';

/**
 * A further page is asked for only after the user moved the list, while the list has more and
 * no page is loading; a refresh in progress does not stop it.
 */
export const shouldLoadMore = (
  list: Pick<PagedListState<unknown>, 'isLastData' | 'loadingMore'>,
  userScrolled: boolean,
): boolean => !list.isLastData && !list.loadingMore && userScrolled;
