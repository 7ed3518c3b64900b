// Word service benchmark: start-up time, resident memory, loopback throughput and latency per
// endpoint (autocannon), single-connection latency of the heaviest request, and the npm `rhymes`
// package as a peer on the same words. Bounded: every load run has a fixed duration and request cap.
// Run after `cd word-service && npm ci && npm run build`.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SERVICE = path.resolve(HERE, '../../word-service');
const SERVER_JS = path.join(SERVICE, 'dist/src/server.js');
/**
 * Resolves packages as if from inside word-service, so autocannon and rhymes come from that
 * package's node_modules and this folder needs none.
 */
const requireFromService = createRequire(path.join(SERVICE, 'package.json'));

/**
 * BENCH_SECONDS changes the length of each load run; the run ends at this time or at the request
 * cap, whichever comes first.
 */
const LOAD_SECONDS = Number(process.env.BENCH_SECONDS ?? 2);
const LOAD_MAX_REQUESTS = 200000;
const CONNECTIONS = 10;
const STARTS = 3;
const SEQUENTIAL_REQUESTS = 1000;

const WORDS = [
  'time',
  'love',
  'heart',
  'night',
  'day',
  'fire',
  'rain',
  'money',
  'dream',
  'light',
  'mind',
  'soul',
  'street',
  'gold',
  'pain',
  'life',
  'world',
  'girl',
  'sky',
  'home',
];
const SPANISH = ['corazón', 'amor', 'tiempo', 'noche', 'vida', 'canción', 'fuego', 'cielo'];
const NORWEGIAN = ['sol', 'hjerte', 'natt', 'dag', 'kjærlighet', 'liv', 'vind', 'drøm'];
const FRENCH = ['amour', 'chanson', 'temps', 'cœur', 'nuit', 'vie', 'été', 'rêve'];

// Runs of * read as one: the last pattern costs what `*s*t*` does.
const PATTERNS = ['*ight', 'l*e', 't?me', '*a*', 'b*n*s', '??', `*s${'*'.repeat(30)}t*`];

const enc = encodeURIComponent;
/**
 * Each entry pairs a label with a function from a request counter to a path; the modulo lets the
 * counter grow without limit. Order matters for the first entry: main takes ENDPOINTS[0] for the
 * single-connection test and prints it there as rel_rhy max=1000.
 */
const ENDPOINTS = [
  ['rel_rhy max=1000', (k) => `/words?max=1000&rel_rhy=${enc(WORDS[k % WORDS.length])}&md=d`],
  ['rel_rhy max=100', (k) => `/words?max=100&rel_rhy=${enc(WORDS[k % WORDS.length])}&md=d`],
  [
    'rel_rhy+ml',
    (k) =>
      `/words?max=500&rel_rhy=${enc(WORDS[k % WORDS.length])}&ml=${enc(WORDS[(k + 1) % WORDS.length])}&md=d`,
  ],
  ['rel_syn', (k) => `/words?max=500&rel_syn=${enc(WORDS[k % WORDS.length])}&md=d`],
  ['ml', (k) => `/words?max=500&ml=${enc(WORDS[k % WORDS.length])}&md=d`],
  ['rel_trg', (k) => `/words?max=500&rel_trg=${enc(WORDS[k % WORDS.length])}&md=d`],
  ['sl', (k) => `/words?max=500&sl=${enc(WORDS[k % WORDS.length])}&md=d`],
  ['sp', (k) => `/words?max=500&sp=${enc(WORDS[k % WORDS.length])}&md=d`],
  ['sp wildcards', (k) => `/words?max=500&sp=${enc(PATTERNS[k % PATTERNS.length])}&md=d`],
  ['lc', (k) => `/words?max=500&lc=${enc(WORDS[k % WORDS.length])}&md=d`],
  ['rel_jja', (k) => `/words?max=500&rel_jja=${enc(WORDS[k % WORDS.length])}&md=d`],
  [
    'spanish sl arhy',
    (k) => `/words?max=500&sl=${enc(SPANISH[k % SPANISH.length])}&v=es&md=d&arhy=1`,
  ],
  ['/api/rhymes', (k) => `/api/rhymes/${enc(NORWEGIAN[k % NORWEGIAN.length])}`],
  ['/drime', (k) => `/drime?query=${enc(FRENCH[k % FRENCH.length])}`],
];

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the lower of
 * the two middle values instead of averaging them: four samples give index 1. No samples give NaN,
 * which fmt prints as a dash.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN;
};
/**
 * For 1000 samples p99 reads index 990, leaving nine slower ones above it. The clamp keeps p = 100
 * inside the array, and a single sample is its own percentile.
 */
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};
const fmt = (n, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : '-');

/**
 * Needs Linux's /proc and a process that is still running, so call it before stopServer. The
 * fields are in kB, hence the division by 1024; a field that is not found becomes NaN and prints
 * as a dash. VmHWM is the highest resident size since the process started.
 */
function rssOf(pid) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { rssMiB: kb('VmRSS') / 1024, peakMiB: kb('VmHWM') / 1024 };
}

// The same start for an empty fastify server with one route: the floor any fastify service pays.
const EMPTY_FASTIFY = `
import Fastify from 'fastify';
const app = Fastify();
app.get('/words', async () => []);
const address = await app.listen({ port: 0, host: '127.0.0.1' });
console.log('listening on ' + address);
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
`;

/** Starts the built server (or `script`) on a free loopback port; resolves once it answers a request. */
function startServer(script) {
  return new Promise((resolve, reject) => {
    // Taken before spawn, so both figures include creating the process and loading its modules.
    const started = performance.now();
    // The inline script needs --input-type=module for its import and top-level await, and the
    // working directory lets it find fastify in word-service. Port 0 makes the system choose a
    // free port, which is why the address has to be read from the child's output.
    const child = spawn(
      process.execPath,
      script ? ['--input-type=module', '-e', script] : [SERVER_JS],
      {
        cwd: SERVICE,
        env: { ...process.env, WORD_SERVICE_PORT: '0', WORD_SERVICE_HOST: '127.0.0.1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    // The kill also triggers the exit handler below, but its reject then has no effect because the
    // promise is already settled.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('word service did not start within 30 s'));
    }, 30000);
    // Output can arrive in pieces, so it is gathered until the address appears. The handler stays
    // attached after that because a pipe nobody reads would fill up and could stall the server in
    // the middle of a load run.
    child.stdout.on('data', async (chunk) => {
      // Past the first line it is the request log: read and drop it.
      if (child.listening) return;
      out += chunk;
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (!m || child.listening) return;
      // Set before the first await, so a chunk that arrives during the probe request does not
      // start a second one. The exit handler reads the same flag to tell a failed start from an
      // ordinary stop.
      child.listening = true;
      const listeningMs = performance.now() - started;
      const base = m[1];
      const res = await fetch(`${base}/words?rel_rhy=time&max=1`);
      // Reading the whole body makes startupMs cover a complete answer, not just its headers. The
      // empty server defines /words too, so the same probe serves both.
      await res.text();
      clearTimeout(timer);
      resolve({ child, base, listeningMs, startupMs: performance.now() - started });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (!child.listening) reject(new Error(`word service exited with ${code}`));
    });
  });
}

const stopServer = (child) =>
  new Promise((resolve) => {
    // A child that has already exited will not emit exit again, so waiting for it here would never
    // end.
    if (child.exitCode !== null) return resolve();
    // Waiting for the real exit keeps a server that is shutting down from competing with the next
    // start being timed.
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });

function load(autocannon, base, makePath) {
  // One counter for all the connections of a run, so together they walk through the word list;
  // each run begins again at the first word.
  let k = 0;
  return autocannon({
    url: base,
    connections: CONNECTIONS,
    duration: LOAD_SECONDS,
    maxOverallRequests: LOAD_MAX_REQUESTS,
    requests: [
      {
        setupRequest: (req) => ({ ...req, path: makePath(k++) }),
      },
    ],
  });
}

/** One keep-alive connection, one request at a time: the latency a single app user sees. */
async function sequentialLatency(base, makePath, count, warmUp = 40) {
  // With a single kept-alive socket, the cost of connecting falls on the first request instead of
  // on every sample.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const url = new URL(base);
  const get = (p) =>
    new Promise((resolve, reject) => {
      http
        .get({ host: url.hostname, port: url.port, path: p, agent }, (res) => {
          let bytes = 0;
          // The body must be consumed: end would not fire otherwise, and the socket could not be
          // reused. Any status but 200 rejects and ends the benchmark, whereas load only counts
          // such answers.
          res.on('data', (c) => (bytes += c.length));
          res.on('end', () =>
            res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${p}: ${res.statusCode}`)),
          );
        })
        .on('error', reject);
    });
  // Untimed, and it starts from the same counter as the timed loop, so the default 40 requests ask
  // each of the 20 English words twice before measuring.
  for (let k = 0; k < warmUp; k++) await get(makePath(k));
  const times = [];
  let bytes = 0;
  for (let k = 0; k < count; k++) {
    const t0 = performance.now();
    bytes += await get(makePath(k));
    times.push(performance.now() - t0);
  }
  agent.destroy();
  return {
    p50: median(times),
    p90: percentile(times, 90),
    p99: percentile(times, 99),
    avgBytes: bytes / count,
  };
}

/** In-process time per query of our rhymes (search + JSON) against the `rhymes` package on the same words. */
async function peerComparison() {
  const rhymes = requireFromService('rhymes');
  const { loadLexicon } = await import(pathToFileURL(path.join(SERVICE, 'dist/src/data.js')).href);
  // Loads the lexicon into the benchmark's own process, so these timings contain no HTTP work and
  // are not comparable with the endpoint table.
  const lex = loadLexicon();
  const rounds = 5;
  // Gives 5 rounds x 20 words = 100 samples. fn has to be synchronous, since a returned promise
  // would not be awaited. The mean shows rare slow calls that the median hides.
  const time = (fn) => {
    const per = [];
    for (let r = 0; r < rounds; r++) {
      for (const w of WORDS) {
        const t0 = performance.now();
        fn(w);
        per.push(performance.now() - t0);
      }
    }
    return { median: median(per), mean: per.reduce((a, b) => a + b, 0) / per.length };
  };
  rhymes('time'); // first call builds nothing, but warms the JIT like ours
  lex.english.render(lex.english.rhymesOf('time', 1000), true);
  const peer = time((w) => rhymes(w));
  const ours = time((w) => lex.english.render(lex.english.rhymesOf(w, 1000), true));
  // Limited to 20 results and without rendering, to match the size of the peer's answer; the
  // printed speed-up uses this figure and not the JSON one.
  const oursBare = time((w) => lex.english.rhymesOf(w, 20));
  const sample = {
    peer: rhymes('time')
      .slice(0, 8)
      .map((r) => r.word),
    ours: lex.english.rhymesOf('time', 8).map((h) => lex.english.word(h.id)),
  };
  return { peer, ours, oursBare, sample };
}

async function main() {
  if (!existsSync(SERVER_JS) || !existsSync(path.join(SERVICE, 'data/english.json'))) {
    console.error(
      'word service is not built: run `cd word-service && npm ci && npm run build` first',
    );
    process.exit(1);
  }
  // Loaded after the build check, so an unbuilt service gives the instruction above and not a
  // module error.
  const autocannon = requireFromService('autocannon');

  console.log(
    `Word service benchmark (loopback, ${CONNECTIONS} connections, ${LOAD_SECONDS} s per endpoint)\n`,
  );
  const startups = [];
  const listenings = [];
  const emptyStarts = [];
  for (let k = 0; k < STARTS; k++) {
    const s = await startServer(EMPTY_FASTIFY);
    emptyStarts.push(s.startupMs);
    await stopServer(s.child);
  }
  // One start fewer than STARTS, because the server started after this loop supplies the last
  // sample and then stays up for the memory and load measurements.
  for (let k = 0; k < STARTS - 1; k++) {
    const s = await startServer();
    startups.push(s.startupMs);
    listenings.push(s.listeningMs);
    await stopServer(s.child);
  }
  const server = await startServer();
  startups.push(server.startupMs);
  listenings.push(server.listeningMs);
  // Read before any measured traffic, when the server has answered only the probe request.
  const memAfterStart = rssOf(server.child.pid);
  console.log(
    `start-up, ${STARTS} starts: spawn to listening median ${fmt(median(listenings), 0)} ms; spawn to first answer median ${fmt(median(startups), 0)} ms, max ${fmt(Math.max(...startups), 0)} ms`,
  );
  console.log(
    `empty fastify server, same start: median ${fmt(median(emptyStarts), 0)} ms; ours ${fmt(median(startups) / median(emptyStarts), 2)}x (target at most 2x)`,
  );
  console.log(
    `resident memory after start: ${fmt(memAfterStart.rssMiB, 0)} MiB (target under 200 MiB)\n`,
  );

  try {
    const seq = await sequentialLatency(server.base, ENDPOINTS[0][1], SEQUENTIAL_REQUESTS);
    console.log(
      `rel_rhy max=1000 md=d, one connection, ${SEQUENTIAL_REQUESTS} requests: median ${fmt(seq.p50, 3)} ms, p90 ${fmt(seq.p90, 3)} ms, p99 ${fmt(seq.p99, 3)} ms, ${fmt(seq.avgBytes / 1024, 0)} KiB per answer\n`,
    );

    // The first request of a kind loads what it needs (a language's list, a group, an index):
    // it is timed on its own, then each kind's words are asked once, so the load figures are
    // those of a running service.
    console.log(
      'endpoint            first ms  req/s     p50 ms  p90 ms  p99 ms  max ms  errors   (target: p99 under 20 ms)',
    );
    // All rows run against the same server process, so whatever an earlier row made it load is
    // already there for the later ones. Reordering ENDPOINTS can therefore change the first ms
    // column.
    for (const [name, makePath] of ENDPOINTS) {
      // Count 1 and no warm-up, so p50 is simply the time of that one request.
      const first = await sequentialLatency(server.base, makePath, 1, 0);
      // Forty requests cover the longest list, 20 words, twice; the timings are dropped.
      await sequentialLatency(server.base, makePath, 40, 0);
      const r = await load(autocannon, server.base, makePath);
      const errors = r.errors + r.non2xx + r.timeouts;
      console.log(
        `${name.padEnd(18)} ${fmt(first.p50, 1).padStart(8)} ${fmt(r.requests.average, 0).padStart(7)}  ${fmt(r.latency.p50, 1).padStart(7)} ${fmt(r.latency.p90, 1).padStart(7)} ${fmt(r.latency.p99, 1).padStart(7)} ${fmt(r.latency.max, 1).padStart(7)}  ${errors}`,
      );
    }
    // Has to happen inside the try, since the finally block ends the process whose figures it
    // reads.
    const memAfterLoad = rssOf(server.child.pid);
    console.log(
      `\nresident memory after load: ${fmt(memAfterLoad.rssMiB, 0)} MiB (peak ${fmt(memAfterLoad.peakMiB, 0)} MiB)`,
    );
  } finally {
    await stopServer(server.child);
  }

  // Runs once the server has exited, so the two do not share the processor.
  const cmp = await peerComparison();
  console.log(`\nPeer: npm \`rhymes\` package, in process, same ${WORDS.length} words x 5 rounds`);
  console.log(
    `  rhymes(word) (up to 20 results):          median ${fmt(cmp.peer.median, 3)} ms, mean ${fmt(cmp.peer.mean, 3)} ms per query`,
  );
  console.log(
    `  ours, 20 results (search only):            median ${fmt(cmp.oursBare.median, 3)} ms, mean ${fmt(cmp.oursBare.mean, 3)} ms per query`,
  );
  console.log(
    `  ours, up to 1000 results with defs as JSON: median ${fmt(cmp.ours.median, 3)} ms, mean ${fmt(cmp.ours.mean, 3)} ms per query`,
  );
  // Peer time divided by ours, so 10x means our median query takes a tenth of the peer's.
  console.log(
    `  speed-up (peer / ours, 20 results): ${fmt(cmp.peer.median / cmp.oursBare.median, 0)}x`,
  );
  console.log(`  "time": peer ${cmp.sample.peer.join(', ')}`);
  console.log(`          ours ${cmp.sample.ours.join(', ')}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
