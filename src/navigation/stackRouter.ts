import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackRouter<ParamList extends ParamListBase, Action extends NavigationAction> = Router<
  StackNavigationState<ParamList>,
  Action
>;

/**
 * Going to a route that a stack already holds closes the screens above it instead of adding
 * a second copy (the lyric editor returns to "Lyrics" that way). The navigation library
 * only does so when asked with `pop`, so every navigate to a held route asks.
 */
export function closeAboveOnNavigate<
  ParamList extends ParamListBase,
  Action extends NavigationAction,
>(original: StackRouter<ParamList, Action>): Partial<StackRouter<ParamList, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (
        action.type === 'NAVIGATE' &&
        action.payload &&
        'name' in action.payload &&
        !(action.payload as { pop?: boolean }).pop &&
        state.routes.some((route) => route.name === (action.payload as { name: string }).name)
      ) {
        const popping = { ...action, payload: { ...action.payload, pop: true } };
        return original.getStateForAction(state, popping as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
