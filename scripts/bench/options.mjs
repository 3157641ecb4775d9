// The bench's command line. `--quick` checks the harness: 1,000 tasks, unthrottled, one run.

const USAGE = `npm run bench -- [options]
  --core             only the core paths, in node (V8) and Hermes, against their JSON floors
  --quick            1,000 tasks, unthrottled, 1 run, no warm-up; README left as it is
  --reuse            measure the exports already in bench/.out (no build)
  --runs N           runs per figure (median), default 5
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
    reuse: false,
    runs: 5,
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
    Object.assign(options, { tasks: [1000], throttles: [1], runs: 1, warmup: false });
    options.readme = readmeAsked;
  }
  return options;
}
