// The icon font's style, loaded on demand the first time a toast draws an icon (a module of its
// own: the style files themselves are also imported by the Vant parts that draw icons).
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
