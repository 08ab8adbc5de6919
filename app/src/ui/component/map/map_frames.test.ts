import { drawEachFrameOnce } from './map_frames';

// A map's render loop in the library's shape: a repaint asks for one frame at a time; a frame runs
// the callbacks queued for it, then draws.
function fakeMap() {
  const frames: (() => void)[] = [];
  let requested = false;
  const map = {
    drawn: 0,
    _renderTaskQueue: {
      _queue: [] as ((t: number) => void)[],
      run(timeStamp = 0) {
        const now = this._queue;
        this._queue = [];
        for (const callback of now) callback(timeStamp);
      },
    },
    triggerRepaint() {
      if (requested) return;
      requested = true;
      frames.push(() => {
        requested = false;
        map._renderTaskQueue.run();
        map.drawn++;
      });
    },
    requestRenderFrame(callback: (t: number) => void) {
      map.triggerRepaint();
      map._renderTaskQueue._queue.push(callback);
    },
  };
  const runFrames = () => {
    for (let i = 0; frames.length > 0 && i < 100; i++) frames.shift()!();
  };
  return { map, runFrames };
}

test('a camera rest is drawn in one frame, and an animation still gets a frame for each of its steps', () => {
  const { map, runFrames } = fakeMap();
  drawEachFrameOnce(map);

  // The end of a drag: its callback fires `moveend`, whose listener asks for a repaint.
  map.requestRenderFrame(() => map.triggerRepaint());
  runFrames();
  expect(map.drawn).toBe(1);

  // An animation queues its next step from each step.
  let steps = 0;
  const step = () => {
    steps++;
    map.triggerRepaint();
    if (steps < 3) map.requestRenderFrame(step);
  };
  map.requestRenderFrame(step);
  runFrames();
  expect([steps, map.drawn]).toEqual([3, 4]);

  // A repaint asked for outside a frame (a tile has loaded) draws as before.
  map.triggerRepaint();
  runFrames();
  expect(map.drawn).toBe(5);
});
