/** What the discount sheet hands back on Add: its two fields as they stand, for the opener to check. */
export interface DiscountResult {
  amount: number | string;
  type: string;
}
