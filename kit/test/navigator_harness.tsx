import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KitNavigator } from '../src/routes/kit_navigator';
import { navigationRef } from '../src/routes/kit_stack';
import type { RouteDescriptor } from '../src/lifecycle/route_descriptor';
import type { NavigatorListener } from '../src/routes/stack_observer';

/** Every notice the navigator sent, as "push /a over /" lines; overlays read as "overlay". */
export function recordingListener(): NavigatorListener & { notices: string[] } {
  const notices: string[] = [];
  const text = (route: RouteDescriptor | undefined) => route?.name ?? (route ? 'overlay' : '-');
  return {
    notices,
    didPush: (route, previous) => notices.push(`push ${text(route)} over ${text(previous)}`),
    didPop: (route, previous) => notices.push(`pop ${text(route)} to ${text(previous)}`),
    didReplace: (route, old) => notices.push(`replace ${text(old)} by ${text(route)}`),
    didRemove: (route) => notices.push(`remove ${text(route)}`),
  };
}

/** Renders the kit's navigator over a "home" page; use with fake timers and `settle`. */
export function mountNavigator(
  listener: NavigatorListener = recordingListener(),
): NavigatorListener {
  render(<KitNavigator home={<Text>home</Text>} listener={listener} />);
  return listener;
}

/**
 * Lets every transition and state notice run to its end. A navigator command given (a jump, a
 * dialog shown or dismissed) runs first, inside the same act, as its updates must; what it
 * returned comes back as `result`, unawaited, since a jump's promise ends only when its page does.
 */
export async function settle(): Promise<void>;
export async function settle<T>(command: () => T): Promise<{ result: T }>;
export async function settle<T>(command?: () => T): Promise<{ result: T } | void> {
  let answer: { result: T } | undefined;
  await act(async () => {
    if (command !== undefined) answer = { result: command() };
    // A command may reach the navigator only after awaits of its own: those run in the act too.
    // Two microtask turns each time let the caller's await of this act begin before the fake
    // clock runs React's own check for that await.
    for (let turn = 0; turn < 10; turn += 1) {
      jest.runAllTimers();
      await Promise.resolve();
      await Promise.resolve();
    }
  });
  return answer;
}

/** The route names on the stack, bottom to top; unnamed routes read as undefined. */
export function stackNames(): (string | undefined)[] {
  return (navigationRef.getRootState()?.routes ?? []).map(
    (route) => (route.params as { routeName?: string } | undefined)?.routeName,
  );
}
