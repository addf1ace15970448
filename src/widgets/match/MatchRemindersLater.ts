/** Runs `fn` once the work queued so far (the drawing of a notice just shown) is done. */
export function afterDrawing(fn: () => void): void {
  void Promise.resolve().then(fn);
}
