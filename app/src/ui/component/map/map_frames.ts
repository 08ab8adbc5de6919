/**
 * maplibre-gl draws a frame in two steps: it first runs the callbacks queued for the frame (the
 * gesture handlers and camera animations, which fire `move` and `moveend`), then draws the camera
 * they leave. Its own `moveend` listener asks for a repaint during the first step, so every camera
 * rest drew the same view twice, in two frames; with the canvas read back for the compositor in
 * software graphics each costs tens of milliseconds. A repaint asked for while the callbacks run is
 * served by the drawing that follows them; only callbacks queued for the next frame still need one.
 */
export function drawEachFrameOnce(map: object): void {
  const library = map as {
    triggerRepaint(): void;
    _renderTaskQueue?: { run(timeStamp?: number): void; _queue?: unknown };
  };
  const queue = library._renderTaskQueue;
  // A library that no longer works this way is left as it is.
  if (queue === undefined || typeof queue.run !== 'function' || !Array.isArray(queue._queue)) return;
  const repaint = library.triggerRepaint.bind(map);
  const runCallbacks = queue.run.bind(queue);
  let inCallbacks = false;
  library.triggerRepaint = () => {
    if (!inCallbacks) repaint();
  };
  queue.run = (timeStamp) => {
    inCallbacks = true;
    try {
      runCallbacks(timeStamp);
    } finally {
      inCallbacks = false;
    }
    if ((queue._queue as unknown[]).length > 0) repaint();
  };
}
