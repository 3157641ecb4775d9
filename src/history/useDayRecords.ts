import { useEffect, useState } from 'react';

import { usePlatform } from '../platform';
import { dayRecorderFor, type RecordsRead } from './dayRecorder';

/** The day records once read (after any pending write), kept current; undefined while reading. */
export function useDayRecords(): RecordsRead | undefined {
  const { storage } = usePlatform();
  const [read, setRead] = useState<RecordsRead>();
  useEffect(() => {
    let live = true;
    const recorder = dayRecorderFor(storage);
    const load = () =>
      void recorder
        .read()
        // A store that cannot be read at all is shown as unreadable records: nothing is written.
        .catch((): RecordsRead => ({ kind: 'unreadable' }))
        .then((result) => {
          if (live) setRead(result);
        });
    // A tick or the start-up's recount may record the day while the screen is open.
    const unsubscribe = recorder.subscribe(load);
    load();
    return () => {
      live = false;
      unsubscribe();
    };
  }, [storage]);
  return read;
}
