// The browser form of the system toast: a short text at the foot of the page.
import {browserDocument} from './browser';

const LONG_MS = 3500;
const CONTAINER_ID = 'kuv-toasts';

function container() {
  const page = browserDocument();
  const found = page.getElementById(CONTAINER_ID);
  if (found) {
    return found;
  }
  const created = page.createElement('div');
  created.setAttribute('id', CONTAINER_ID);
  created.setAttribute('role', 'status');
  created.setAttribute('aria-live', 'polite');
  Object.assign(created.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '48px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '100000',
  });
  page.body?.appendChild(created);
  return created;
}

export function showLongToast(text: string): void {
  const toast = browserDocument().createElement('div');
  toast.setAttribute('data-testid', 'toast');
  // Text only: a server message never becomes markup.
  toast.textContent = text;
  Object.assign(toast.style, {
    maxWidth: '80%',
    padding: '10px 16px',
    borderRadius: '18px',
    background: 'rgba(50, 50, 50, 0.92)',
    color: '#ffffff',
    font: '14px sans-serif',
    textAlign: 'center',
  });
  container().appendChild(toast);
  setTimeout(() => toast.remove(), LONG_MS);
}
