// The return from the buy screen to another tab: the tab navigator's state
// becomes that single tab, showing the named screen.
import {CommonActions} from '@react-navigation/native';

export interface Navigator {
  getState: () => {routeNames?: readonly string[]} | undefined;
  getParent: () => Navigator | undefined;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
}

/** The navigator that holds a route: the tab bar in the app. */
function navigatorWith(start: Navigator, route: string): Navigator {
  let current: Navigator | undefined = start;
  while (current) {
    if (current.getState()?.routeNames?.includes(route)) {
      return current;
    }
    current = current.getParent();
  }
  return start;
}

export function resetToTab(from: Navigator, tab: string, screen: string): void {
  navigatorWith(from, tab).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{name: tab, params: {screen}}],
    }),
  );
}
