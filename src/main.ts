import 'vant/es/style/base.css';
import './styles/base.css';
import { setKitServices } from '@/kit/registry';
import { createWebServices } from '@/kit/web';
import { createKitApp } from '@/kit/app';
import { installSession } from '@/vorel/session';
import { checkStoredData, createAppPinia } from '@/vorel/store';
import { askStartData } from '@/vorel/start-data';
import { appConfig } from '@/app/config';
import { keepPageAtHand, kitSetup } from '@/app/routes';
import { configureKit } from '@/kit/config';
import App from './App.vue';
import EntryPage from './pages/index/index.vue';

configureKit(kitSetup);
const services = createWebServices();
setKitServices(services);
installSession();
const app = createKitApp(App);
app.use(createAppPinia());
checkStoredData();
// Before the first frame is drawn, which takes a phone a good while: the replies come meanwhile.
const launchPath = services.launch().path;
askStartData(launchPath);

// The home tab's code comes inside the app's own: a start there draws it with its data in the
// frame's first pass, in place of the page's static frame.
keepPageAtHand(appConfig.entryPagePath, EntryPage);
app.mount('#app');
