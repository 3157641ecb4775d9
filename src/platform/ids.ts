/*
 * Gets each id from expo-crypto's random UUID generator when asked.
 */
import { randomUUID } from 'expo-crypto';

import type { IdService } from './types';

export const ids = { randomUUID: () => randomUUID() } satisfies IdService;
