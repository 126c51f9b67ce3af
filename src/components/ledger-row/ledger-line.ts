/** What every ledger line carries; the amount fields differ by ledger (point, couponNum, goldBean). */
export interface LedgerLine {
  id?: number | string;
  title?: string;
  description?: string | null;
  createTime?: number | string | null;
}
