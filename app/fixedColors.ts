// Colours that never follow the user's gender: the start-up gate, the stack
// header and the status bar are drawn before any user is known.
export const FIXED_THEME_COLOR0 = '#FF9CA6';
export const FIXED_THEME_COLOR1 = '#FDEAE6';
export const FIXED_THEME_COLOR5 = '#FAFAFA';
export const FIXED_THEME_COLOR10 = '#000000';
