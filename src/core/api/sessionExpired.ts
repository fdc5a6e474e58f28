// The app-wide notice that a request was answered with status 401. It carries
// nothing.

type Listener = () => void;

const listeners = new Set<Listener>();

export const sessionExpired = {
  /** Calls the listener each time the notice is raised; returns its removal. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  raise(): void {
    for (const listener of [...listeners]) {
      listener();
    }
  },
};

export const onSessionExpired = sessionExpired.subscribe;
export const raiseSessionExpired = sessionExpired.raise;
