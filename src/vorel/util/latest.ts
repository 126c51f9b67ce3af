/**
 * For a single read whose query the member can change while it is on its way (a period tab, a
 * search word): each ask takes a ticket, and only the newest ticket is still wanted, so a reply for
 * a query the member has since left is dropped. `ask()` returns the check for that ask.
 */
export function latestAsk(): { ask(): () => boolean } {
  let newest = 0;
  return {
    ask() {
      const mine = ++newest;
      return () => mine === newest;
    },
  };
}
