// The full-screen picture viewer, loaded the first time a member opens a picture.
import 'vant/es/image-preview/style';

export { showImagePreview } from 'vant';
