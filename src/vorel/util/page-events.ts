import { kit } from '@/kit';
import { callsOfOtherPages } from '@/vorel/request/action-calls';

/**
 * Tells the pages listening for an app-wide event (`updateOrder`, an address chosen). What their
 * listeners ask the server for is theirs: it reaches them even when the page that sent the event
 * leaves at once, as a page does after saving.
 */
export function emitToPages(event: string, ...payload: unknown[]): void {
  callsOfOtherPages(() => kit.$emit(event, ...payload));
}
