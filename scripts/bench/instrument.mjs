// What the bench puts into every page before its scripts run (serialised by addInitScript, so
// these functions may use nothing from this module).

/**
 * A minimal React DevTools hook. React DOM, also in a production build, hands every commit to
 * `onCommitFiberRoot`; the hook counts the commit and the components that rendered in it.
 *
 * A component rendered in a commit when React did its work again: such a fiber carries the
 * PerformedWork flag (bit 1), which React sets for function, class, forwardRef and memo
 * components that ran, and clears on a fiber it reuses without running. A subtree React skipped
 * altogether keeps its old fibers (with the flags of an older commit), so the walk goes into the
 * children only where they were made anew in this commit: where `fiber.child` differs from the
 * previous tree's (`fiber.alternate.child`), or where the fiber itself is new (a mount). This is
 * how React DevTools decides which fibers rendered.
 */
export function installRenderCounter() {
  const PERFORMED_WORK = 1;
  const counts = { commits: 0, renders: 0, lastCommitAt: 0 };
  window.__benchCounts = counts;
  const renderedIn = (root) => {
    let rendered = 0;
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      if (fiber.flags & PERFORMED_WORK) rendered += 1;
      const previous = fiber.alternate;
      if (previous && fiber.child === previous.child) continue;
      for (let child = fiber.child; child; child = child.sibling) stack.push(child);
    }
    return rendered;
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      counts.renders += renderedIn(root.current);
      counts.lastCommitAt = performance.now();
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * Marks the first task card: the moment the first check box enters the page
 * ("bench:first-card-inserted") and the next frame after it ("bench:first-card").
 */
export function markFirstCard() {
  const afterNextFrame = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = callback;
      channel.port2.postMessage(null);
    });
  window.__benchAfterNextFrame = afterNextFrame;
  // One watch per interaction: its start at `startEvent` on `target`, the first change of `root`
  // after which `done()` holds, and the next frame after that.
  window.__benchWatchFor = ({ target, startEvent, done, root = document.body, options }) => {
    window.__benchWatch = new Promise((resolve) => {
      const times = {};
      target.addEventListener(startEvent, () => (times.start = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (times.start === undefined || !done()) return;
        observer.disconnect();
        times.drawn = performance.now();
        afterNextFrame(() => {
          times.frame = performance.now();
          resolve(times);
        });
      });
      observer.observe(root, options);
    });
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="checkbox"]')) return;
    observer.disconnect();
    performance.mark('bench:first-card-inserted');
    afterNextFrame(() => {
      performance.mark('bench:first-card');
      const counts = window.__benchCounts;
      if (counts) window.__benchAtFirstCard = { commits: counts.commits, renders: counts.renders };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Notes when the app's IndexedDB transactions that touch chosen keys complete: the first that
 * reads "task", alone or with every key (the start-up's read), each that writes "task" (a command's), and the one that
 * marks the move of the old store done.
 */
export function watchStore() {
  const times = { taskRead: null, taskWrites: [], moved: null };
  window.__benchStore = times;
  const onComplete = (transaction, note) => {
    if (!transaction || transaction.__benchNoted?.has(note)) return;
    (transaction.__benchNoted ??= new Set()).add(note);
    transaction.addEventListener('complete', () => {
      const at = performance.now();
      if (note === 'read' && times.taskRead === null) times.taskRead = at;
      if (note === 'write') times.taskWrites.push(at);
      if (note === 'moved') times.moved = at;
    });
  };
  const { get, getAll, put } = IDBObjectStore.prototype;
  IDBObjectStore.prototype.get = function (key) {
    if (key === 'task' && this.transaction.mode === 'readonly')
      onComplete(this.transaction, 'read');
    return get.call(this, key);
  };
  // The page's own read at start takes every key at once, "task" with them; the app takes the
  // texts with the request's answer, before its transaction's end is told.
  IDBObjectStore.prototype.getAll = function (...args) {
    const request = getAll.apply(this, args);
    if (args.length === 0 && this.transaction.mode === 'readonly') {
      request.addEventListener('success', () => {
        times.taskRead ??= performance.now();
      });
    }
    return request;
  };
  IDBObjectStore.prototype.put = function (value, key) {
    if (key === 'task') onComplete(this.transaction, 'write');
    if (key === 'moved_from_old_store') onComplete(this.transaction, 'moved');
    return put.call(this, value, key);
  };
}
