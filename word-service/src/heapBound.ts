// Keeps old-generation garbage near the live heap without stopping the service for it.
//
// Left to its defaults, V8 lets the heap grow to several times the live size under steady load
// before a full collection (with every language and its group cache loaded the process passed
// 650 MiB). Two causes: its growth factor (up to 4x the live heap while collections are cheap),
// and allocation-site pretenuring, which once other queries have run sends short-lived Norwegian
// request objects straight into the old generation (about 45 MB a second of old-space garbage).
//
// Forcing a full collection every few tens of MB kept memory down but each one stopped the
// process for 10-30 ms (60-80 ms with the group caches full) while connections queued. Instead
// the growth factor is fixed low, so V8 starts its own concurrent, incremental marking early (its
// final pause is a few ms), and pretenuring is off, so request garbage dies young.
//
// The scavenger runs on the main thread alone: what survives a young collection here is a few
// requests in flight, too little to share out, and waiting on helper threads made one scavenge in
// a hundred take 4-10 ms instead of 0.2-0.5 ms (and a replica is meant to have one core).
import v8 from 'node:v8';

/** How far, in percent, the heap may grow past what the last full collection left. */
export const HEAP_GROWING_PERCENT = 20;

export const HEAP_FLAGS = [
  `--heap-growing-percent=${HEAP_GROWING_PERCENT}`,
  '--no-allocation-site-pretenuring',
  '--no-parallel-scavenge',
] as const;

/** Sets the heap flags; call before loading the data. V8 reads them at each collection. */
export function boundHeap(): void {
  for (const flag of HEAP_FLAGS) v8.setFlagsFromString(flag);
}
