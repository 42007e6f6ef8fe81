/** One macronutrient that an entry would take above the day's target. */
export type MacroWarning = {
  /** The macro's Persian name as shown: "پروتئین", "چربی" or "کربوهیدرات". */
  type: string;
  /** The day's total of that macro after the entry, in grams. */
  current: number;
  /** The day's target of that macro, in grams. */
  allowed: number;
};
