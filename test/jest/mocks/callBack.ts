// A native module answers the app later, on its own. A fake one answers on a
// microtask and inside act(), as the testing library fires events, so that
// what the screen does with the answer is drawn before the test looks.
import React from 'react';

// React's own record of the act() scope in progress. An answer that lands
// while one is open (or flushing) joins it: a nested act() of its own would
// close the open scope's queue early.
const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: {
      actQueue: unknown[] | null;
    };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

export function callBackLater(run: () => void): void {
  Promise.resolve().then(() => {
    if (internals.actQueue !== null) {
      run();
      return;
    }
    const {act} = require('@testing-library/react-native');
    act(() => {
      run();
    });
  });
}
