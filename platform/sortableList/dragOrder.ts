/** The order a drag leads to and the top the dragged row then has, in layout pixels. */
export type DragPlace = { order: string[]; top: number };

const heightOf = (heights: ReadonlyMap<string, number>, key: string) => heights.get(key) ?? 0;

/** The top of `key` when the rows stand in `order` one below the other. */
export function topOf(order: readonly string[], heights: ReadonlyMap<string, number>, key: string) {
  let top = 0;
  for (const k of order) {
    if (k === key) return top;
    top += heightOf(heights, k);
  }
  return top;
}

/**
 * Where the dragged row `key` belongs when it has moved `dy` from its top `startTop`: it passes
 * each other row whose middle, where that row stood when the drag began, it has crossed.
 */
export function dragPlace(
  order: readonly string[],
  heights: ReadonlyMap<string, number>,
  key: string,
  startTop: number,
  dy: number,
): DragPlace {
  const middle = startTop + dy + heightOf(heights, key) / 2;
  const others: string[] = [];
  let at = 0;
  let top = 0;
  for (const k of order) {
    const h = heightOf(heights, k);
    if (k !== key) {
      others.push(k);
      if (top + h / 2 < middle) at = others.length;
    }
    top += h;
  }
  const next = [...others.slice(0, at), key, ...others.slice(at)];
  return { order: next, top: topOf(next, heights, key) };
}
