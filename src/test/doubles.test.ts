/*
 * Runs one fake notification service through a fixed sequence of schedules, cancels and direct
 * edits of its list, comparing the whole list after each step. The steps share that one instance,
 * so each expected list builds on the steps before it, and reordering or removing a step changes
 * the later ones.
 */
import { createFakeNotifications } from './doubles';

const request = (id: string) => ({
  id,
  channelId: 'TasksNotifications',
  title: id,
  message: '',
  subText: '',
  date: new Date(2026, 11, 23, 9),
  data: { notificationId: id },
});

describe('the notifications double', () => {
  // Its index of held ids must follow the list however it changes: through its own calls, or
  // by a test pushing onto or splicing the list directly.
  it('holds each id once, whatever changed the list in between', async () => {
    const os = createFakeNotifications();
    // The title tells a replaced entry from the one it replaced, since both carry the same id.
    const ids = () => os.scheduled.map((each) => `${each.id}:${each.title}`);
    const steps: [string, () => unknown, string[]][] = [
      [
        'schedule two',
        async () => {
          await os.schedule(request('a'));
          await os.schedule(request('b'));
        },
        ['a:a', 'b:b'],
      ],
      [
        'schedule one again',
        () => os.schedule({ ...request('a'), title: 'again' }),
        ['b:b', 'a:again'],
      ],
      [
        'pushed by hand',
        () => os.scheduled.push({ ...request('c'), id: 'c' }),
        ['b:b', 'a:again', 'c:c'],
      ],
      [
        'the pushed one again',
        () => os.schedule({ ...request('c'), title: 'new' }),
        ['b:b', 'a:again', 'c:new'],
      ],
      ['a new one', () => os.schedule(request('e')), ['b:b', 'a:again', 'c:new', 'e:e']],
      [
        'spliced by hand, then pushed: same length',
        () => {
          // The list stays at four entries, so only the changed last one, e to d, shows the index
          // is stale. Otherwise b would still be found at 0, and scheduling it next would remove
          // a.
          os.scheduled.splice(0, 1);
          os.scheduled.push({ ...request('d'), id: 'd' });
        },
        ['a:again', 'c:new', 'e:e', 'd:d'],
      ],
      [
        'the spliced one comes back',
        () => os.schedule(request('b')),
        ['a:again', 'c:new', 'e:e', 'd:d', 'b:b'],
      ],
      ['cancel one', () => os.cancel('c'), ['a:again', 'e:e', 'd:d', 'b:b']],
      [
        'and the one after it again',
        () => os.schedule({ ...request('d'), title: 'last' }),
        ['a:again', 'e:e', 'b:b', 'd:last'],
      ],
      [
        'cancel all, then one',
        async () => {
          await os.cancelAll();
          await os.schedule(request('a'));
        },
        ['a:a'],
      ],
    ];
    for (const [step, run, expected] of steps) {
      await run();
      // The step name sits on both sides so that a failed comparison shows which step broke.
      expect([step, ids()]).toEqual([step, expected]);
    }
  });
});
