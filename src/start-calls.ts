// A script of its own in index.html, run as soon as it comes in: it sends the calls the first frame
// waits for while the app's scripts are still on their way, and later fetches the next pages' code.
import { fetchLaterFilesWhenQuiet } from '@/later-files';
import { sendEarlyCalls } from '@/vorel/request/early';

sendEarlyCalls(window.location);
fetchLaterFilesWhenQuiet(window);
