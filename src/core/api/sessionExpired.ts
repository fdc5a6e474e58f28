// The app-wide notice that a request was answered with status 401.

type Listener = () => void;

const listeners = new Set<Listener>();

export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function raiseSessionExpired(): void {
  for (const listener of [...listeners]) {
    listener();
  }
}
