/** One choice of a select field, a select sheet or a segmented control; numeric ids travel as text. */
export interface SelectOption<T extends string = string> {
  value: T;
  label: string;
}
