// Records toasts instead of showing them.
const shown: {message: string; duration: number}[] = [];

const Toast = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(message: string, duration: number) {
    shown.push({message, duration});
  },
  showWithGravity(message: string, duration: number) {
    shown.push({message, duration});
  },
  showWithGravityAndOffset(message: string, duration: number) {
    shown.push({message, duration});
  },
};

export default Toast;

/** Toasts shown since the test began. */
export function __shown(): {message: string; duration: number}[] {
  return shown;
}

export function __reset(): void {
  shown.length = 0;
}
