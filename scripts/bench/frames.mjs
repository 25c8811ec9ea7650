// The recording runs in the page, where these exist.
/* global window, requestAnimationFrame */
import { percentile, sum } from './stats.mjs';

/** Two refresh intervals at 60 Hz: a dropped frame, which the p95 shows only past 5 % of them. */
const DROPPED_FRAME_MS = 25;

function droppedShare(frames) {
  const dropped = frames.filter((ms) => ms > DROPPED_FRAME_MS).length;
  return `${((100 * dropped) / Math.max(frames.length, 1)).toFixed(1)} %`;
}

/** Starts recording frame times and long tasks in the page. */
export function startFrameRecording() {
  const record = { frames: [], longTasks: [] };
  window.__frameBench = record;
  let last = null;
  const onFrame = (now) => {
    if (last !== null) record.frames.push(now - last);
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** What the page recorded since `startFrameRecording`, as table columns. */
export async function frameSummary(page) {
  const { frames, longTasks } = await page.evaluate(() => window.__frameBench);
  return {
    frames: frames.length,
    'median ms': percentile(frames, 0.5).toFixed(1),
    'p95 ms': percentile(frames, 0.95).toFixed(1),
    'over 25 ms': droppedShare(frames),
    'long tasks': longTasks.length,
    'long-task ms': Math.round(sum(longTasks)),
  };
}
