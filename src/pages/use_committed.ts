import { useEffect, useState } from 'react';

/**
 * False until the screen's first render has been committed. A lazily loaded
 * screen's first render may be thrown away and started again (React holds
 * a revealed Suspense boundary back for a moment, and any update meanwhile
 * restarts it); a screen whose view model loads when it is ready binds the
 * model only once committed, so that no discarded render sends a request.
 */
export function useCommitted(): boolean {
  const [committed, setCommitted] = useState(false);
  useEffect(() => setCommitted(true), []);
  return committed;
}
