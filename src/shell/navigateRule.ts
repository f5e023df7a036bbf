import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

/**
 * The app's navigate rule, on top of the stack router: a route already on the stack is
 * returned to (the screens above it close) with the given parameters merged into its own; the
 * top route only merges; any other route is pushed; a name the stack does not hold does nothing.
 */
export function navigateRule<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = (action.payload ?? {}) as { name?: string };
      if (!payload.name || !state.routeNames.includes(payload.name)) return state;
      return original.getStateForAction(
        state,
        { ...action, payload: { ...payload, pop: true, merge: true } } as Action,
        options,
      );
    },
  };
}
