/**
 * A length in responsive units, where 750 units are the width of the page (the page is at most
 * 750 px wide), as a CSS length.
 */
export function rpx(units: number): string {
  return `calc(${units} * min(100vw, 750px) / 750)`;
}
