import { navigateTo } from './navigation';
import type { RouteName } from './routes';

/**
 * What a picker hands back: flat route parameters (texts, numbers, flags as the picked row
 * gives them), merged into the params of the screen that opened the picker.
 */
export type PickerResult = Record<string, unknown>;

type Navigates = Parameters<typeof navigateTo>[0];

/**
 * Hands a picker's choice back: navigates to the route named in the picker's `Screen` param
 * with the picked values. The navigate rule brings a screen of that route already on the
 * stack back to the top with the values merged into its params (closing the picker and every
 * screen above it), and opens the route anew when none is; back from the picker leaves the
 * caller untouched. Without a route to hand back to (empty), the press does nothing.
 */
export function returnPick(
  navigation: Navigates,
  screen: RouteName | '' | undefined,
  values: PickerResult,
): void {
  navigateTo(navigation, screen ?? '', values);
}
