/**
 * Runs `run` once the next frame has been painted (a frame, then a task), so work that would hold up the paint
 * comes after it. Answers a cancel, good until `run` has run.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
