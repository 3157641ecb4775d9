// The bench's command line. `--quick` checks the harness: 1,000 tasks, unthrottled, one run.

const USAGE = `npm run bench -- [options]
  --core             only the core paths, in node (V8) and Hermes, against their JSON floors
  --sync             only the sync figures: first sync of 1,000 tasks, one change's way, code size
  --quick            1,000 tasks, unthrottled, 1 run, no warm-up; README left as it is
  --reuse            measure the exports already in bench/.out (no build)
  --runs N           runs per figure (median) at every CPU rate; default 5 unthrottled, 9 slowed
  --slow-runs N      runs per figure at the slowed rates only (their figures spread the most)
  --tasks A,B        task counts, default 1000,3000
  --throttle A,B     CPU slow-down rates, default 1,4
  --only A,B         only these scenarios (ids in scenarios.mjs), e.g. firstCard,tick,move
  --no-android       skip the Android bundle
  --readme           write the README table (also in quick mode)
  --port P           the app's port (default 8093); --floor-port P the floor's (default 8193)`;

const numbers = (text, name) => {
  const list = String(text)
    .split(',')
    .map((part) => Number(part.trim()));
  if (list.length === 0 || list.some((n) => !Number.isInteger(n) || n < 1)) {
    throw new Error(`${name} takes whole numbers above zero, comma-separated: got "${text}"`);
  }
  return list;
};

export function parseOptions(argv) {
  const options = {
    quick: false,
    core: false,
    sync: false,
    reuse: false,
    runs: 5,
    // A slowed page's figures spread up to twice as wide as an unthrottled one's between runs of
    // one build, so a median of theirs needs more runs to hold still.
    slowRuns: 9,
    tasks: [1000, 3000],
    throttles: [1, 4],
    android: true,
    readme: true,
    warmup: true,
    port: 8093,
    floorPort: 8193,
    only: null,
  };
  let readmeAsked = false;
  const valueOf = (i, name) => {
    if (i + 1 >= argv.length) throw new Error(`${name} needs a value\n${USAGE}`);
    return argv[i + 1];
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    switch (arg) {
      case '--core':
        options.core = true;
        break;
      case '--sync':
        options.sync = true;
        break;
      case '--quick':
        options.quick = true;
        break;
      case '--reuse':
        options.reuse = true;
        break;
      case '--no-android':
        options.android = false;
        break;
      case '--readme':
        readmeAsked = true;
        break;
      case '--runs':
        [options.runs] = numbers(valueOf(i, arg), arg);
        options.slowRuns = options.runs;
        i += 1;
        break;
      case '--slow-runs':
        [options.slowRuns] = numbers(valueOf(i, arg), arg);
        i += 1;
        break;
      case '--tasks':
        options.tasks = numbers(valueOf(i, arg), arg);
        i += 1;
        break;
      case '--throttle':
        options.throttles = numbers(valueOf(i, arg), arg);
        i += 1;
        break;
      case '--only':
        options.only = valueOf(i, arg)
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean);
        i += 1;
        break;
      case '--port':
        [options.port] = numbers(valueOf(i, arg), arg);
        i += 1;
        break;
      case '--floor-port':
        [options.floorPort] = numbers(valueOf(i, arg), arg);
        i += 1;
        break;
      case '--help':
      case '-h':
        return { ...options, help: USAGE };
      default:
        throw new Error(`unknown option ${arg}\n${USAGE}`);
    }
  }
  if (options.quick) {
    // Quick figures check the harness; they never stand in for a full run's table.
    Object.assign(options, { tasks: [1000], throttles: [1], runs: 1, slowRuns: 1, warmup: false });
    options.readme = readmeAsked;
  }
  return options;
}

/** How many runs each figure at CPU slow-down `throttle` takes its median of. */
export const runsAt = (options, throttle) => (throttle > 1 ? options.slowRuns : options.runs);

/** The runs of a results file, as its table's heading names them: "5 runs at 1×, 9 at 4×". */
export function runsLabel(options) {
  const counts = options.throttles.map((throttle) => [throttle, runsAt(options, throttle)]);
  const plural = (n) => `${n} run${n === 1 ? '' : 's'}`;
  if (new Set(counts.map(([, n]) => n)).size === 1) return plural(counts[0][1]);
  return counts.map(([throttle, n], i) => `${i === 0 ? plural(n) : n} at ${throttle}×`).join(', ');
}
