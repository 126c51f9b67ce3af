// The confirm dialog, loaded the first time a page asks something: most visits never do, so its
// code and style stay out of what the first page waits for.
import 'vant/es/dialog/style';

export { closeDialog, showConfirmDialog, showDialog } from 'vant';
