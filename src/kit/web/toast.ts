// Vant's toast, loaded the first time the app shows a toast or the loading mask: the first page
// draws neither, so its code and style stay out of what the first page waits for.
import { allowMultipleToast, showToast } from 'vant';
// The toast's style without the icon font, which only the success and failure toasts draw: the
// font alone weighs more than the rest of the first page's style.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';

// The message toast and the loading mask are shown side by side.
allowMultipleToast();

export { showToast };
