/**
 * Runs a task once the frame being made now has been painted, so work the first content does not
 * need (loading the map's code, the dialogs' code) does not hold that content back. Answers a
 * function that calls the task off when it has not run yet.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  // a timeout set from a frame callback runs after that frame's paint
  const later = () => {
    frame = undefined;
    timer = setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
