// The figures the app must reach, each against the floor of the same run or an absolute bound.
import { judge } from './report.mjs';
import { metrics } from './scenarios.mjs';

const KIB = 1024;

export const timingTargets = [
  { metric: 'tickMs', tasks: 1000, throttle: 1, limit: { ratio: 1.2 } },
  { metric: 'tickMs', tasks: 1000, throttle: 4, limit: { ratio: 1.2 } },
  { metric: 'tickRenders', tasks: 1000, throttle: 1, limit: { ratio: 2 } },
  { metric: 'searchMs', tasks: 1000, throttle: 1, limit: { max: 100 } },
  { metric: 'firstCardMs', tasks: 1000, throttle: 1, limit: { ratio: 1.5 } },
  { metric: 'firstCardMs', tasks: 1000, throttle: 4, limit: { ratio: 1.5 } },
  // The floor has no form, search or history: these are held to the floor's tick, the unit of
  // a user's wait.
  { metric: 'addFormMs', tasks: 1000, throttle: 4, limit: { ratio: 2 }, floorMetric: 'tickMs' },
  { metric: 'addSaveMs', tasks: 1000, throttle: 4, limit: { ratio: 3 }, floorMetric: 'tickMs' },
  { metric: 'searchMs', tasks: 1000, throttle: 4, limit: { ratio: 1.5 }, floorMetric: 'tickMs' },
  { metric: 'searchMs', tasks: 3000, throttle: 4, limit: { ratio: 1.5 }, floorMetric: 'tickMs' },
  { metric: 'historyMs', tasks: 1000, throttle: 4, limit: { ratio: 4 }, floorMetric: 'tickMs' },
];

export const sizeTargets = [
  { label: 'Initial web JS, gzip', bundle: 'initial', field: 'gzip', limit: { max: 300 * KIB } },
];

/**
 * Every target with its verdict. `figures[tasks][throttle][subject][metric]` holds the medians;
 * a target whose run was not part of this one (quick mode) is listed as not measured.
 */
export function judgeTargets(figures, sizes) {
  const timing = timingTargets.map((target) => {
    const at = figures[target.tasks]?.[target.throttle];
    return {
      ...target,
      label: metrics[target.metric].label,
      unit: metrics[target.metric].unit,
      ...judge({
        value: at?.app?.[target.metric] ?? null,
        floor: at?.floor?.[target.floorMetric ?? target.metric] ?? null,
        limit: target.limit,
      }),
      limitLabel: target.floorMetric && `≤ ×${target.limit.ratio} floor's tick`,
    };
  });
  const size = sizeTargets.map((target) => ({
    ...target,
    unit: 'KiB',
    ...judge({
      value: sizes.app?.[target.bundle]?.[target.field] ?? null,
      floor: sizes.floor?.[target.bundle]?.[target.field] ?? null,
      limit: target.limit,
    }),
  }));
  return [...timing, ...size];
}
