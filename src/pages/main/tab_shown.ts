// Whether the shell's tab around a component is the one showing. The shell
// builds all tabs at start, hidden; a tab that loads only once seen waits
// for this. Outside the shell a screen counts as shown.
import { createContext, useContext, useEffect, useRef } from 'react';

export const TabShownContext = createContext(true);

/** True while the enclosing tab is the one showing. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

/** Runs `action` once, the first time the enclosing tab shows. */
export function useFirstShown(action: () => void): void {
  const shown = useTabShown();
  const done = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!shown || done.current) return;
    done.current = true;
    latest.current();
  }, [shown]);
}
