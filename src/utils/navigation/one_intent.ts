// One run per intent for the actions that spend money: from the tap until
// the run has ended, further taps are ignored, and for good once the screen
// is leaving, so that a tap while it slides out (or between the reply and
// the hand-over) never places a second order. A run that keeps its screen
// ends only once the screen shows the state after the action (a reload
// awaited inside the run).
import { useCallback, useRef } from 'react';
import { logFailure } from '@/utils/helper/log_helper';
import { useScreenEntry } from './app_navigator';
import { isLeaving } from './navigator';

export type IntentRun = () => Promise<unknown> | void;

/** A tap handler that runs `run` once at a time; taps during a run, or on a leaving screen, are ignored. */
export function useOneIntent(): (run: IntentRun) => void {
  const entry = useScreenEntry();
  const held = useRef(false);
  return useCallback(
    (run: IntentRun) => {
      const gone = () => entry !== null && isLeaving(entry);
      if (held.current || gone()) return;
      held.current = true;
      void (async () => run())()
        .catch(logFailure('money action'))
        .finally(() => {
          if (!gone()) held.current = false;
        });
    },
    [entry],
  );
}
