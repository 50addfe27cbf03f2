/** A chosen range of days, as the range calendar reports it. */
export interface RangeSelection {
  /** "yyyy-MM-dd" */
  start: string;
  /** "yyyy-MM-dd", or null while only the first day is chosen. */
  end: string | null;
}
