// Keeps old-generation garbage near the live heap. Under steady load V8 lets it grow to several
// times the live size before a full collection (with every language and its group cache loaded,
// the live heap is about 120 MB and the process passed 650 MiB), since every request leaves a few
// KB of objects that outlive a young-generation collection. A concurrent full collection once the
// heap has grown by HEAP_SLACK keeps the process near its working size at little cost.
import v8 from 'node:v8';
import vm from 'node:vm';

/** Growth of the heap past what the last full collection left that starts the next one. */
export const HEAP_SLACK = 48 * 1024 * 1024;
const CHECK_MS = 250;

type Collect = (options: { type: 'major'; execution: 'async' }) => Promise<void>;

/** Starts the watch; returns a function that stops it. */
export function boundHeap(slack = HEAP_SLACK): () => void {
  v8.setFlagsFromString('--expose-gc');
  const collect = vm.runInNewContext('gc') as Collect | undefined;
  // Without the collector V8 keeps its own schedule.
  if (typeof collect !== 'function') return () => {};
  let base = v8.getHeapStatistics().used_heap_size;
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    const used = v8.getHeapStatistics().used_heap_size;
    // A collection of V8's own, or caches that were let go.
    if (used < base) base = used;
    if (used - base < slack) return;
    running = true;
    Promise.resolve(collect({ type: 'major', execution: 'async' }))
      .then(() => {
        base = v8.getHeapStatistics().used_heap_size;
      })
      .finally(() => {
        running = false;
      });
  }, CHECK_MS);
  timer.unref();
  return () => clearInterval(timer);
}
