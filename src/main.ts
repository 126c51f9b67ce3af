import 'vant/es/style/base.css';
import './styles/base.css';
import { setKitServices } from '@/kit/registry';
import { createWebServices } from '@/kit/web';
import { createKitApp } from '@/kit/app';
import { installSession } from '@/vorel/session';
import { createAppPinia } from '@/vorel/store';
import { askStartData } from '@/vorel/start-data';
import { appConfig } from '@/app/config';
import { keepPageAtHand, kitSetup } from '@/app/routes';
import { configureKit } from '@/kit/config';
import App from './App.vue';
// The page the app opens at comes with the app's own code, and its data is asked for at start: a
// start there draws the page with its data in the frame's first pass.
import EntryPage from './pages/index/index.vue';

configureKit(kitSetup);
keepPageAtHand(appConfig.entryPagePath, EntryPage);
const services = createWebServices();
setKitServices(services);
installSession();
const app = createKitApp(App);
app.use(createAppPinia());
// Before the first frame is drawn, which takes a phone a good while: the replies come meanwhile.
askStartData(services.launch().path);
app.mount('#app');
