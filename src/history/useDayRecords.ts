import { useEffect, useState } from 'react';

import { usePlatform } from '../platform';
import { dayRecorderFor, type RecordsRead } from './dayRecorder';

/** The day records once read (after any pending write); undefined while reading. */
export function useDayRecords(): RecordsRead | undefined {
  const { storage } = usePlatform();
  const [read, setRead] = useState<RecordsRead>();
  useEffect(() => {
    let live = true;
    dayRecorderFor(storage)
      .read()
      // A store that cannot be read at all is shown as unreadable records: nothing is written.
      .catch((): RecordsRead => ({ kind: 'unreadable' }))
      .then((result) => {
        if (live) setRead(result);
      });
    return () => {
      live = false;
    };
  }, [storage]);
  return read;
}
