// The screens a person reaches only after the first one, in one chunk of their
// own: the first screen does not wait for the photo, video and food-library code.
export { AddFoodScreen } from './AddFoodScreen';
export { FoodDiaryScreen } from './FoodDiaryScreen';
export { ProfileScreen } from './ProfileScreen';
export { ProgressScreen } from './ProgressScreen';
export { WorkoutsScreen } from './WorkoutsScreen';
