import type { MealName } from './constants';

/** The add-food overlay as the shell holds it while it is open. */
export interface AddFoodOverlay {
  name: 'addFood';
  meal: MealName;
  query?: string;
  autoFocusSearch?: boolean;
}
