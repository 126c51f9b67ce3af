import 'vant/es/style/base.css';
import './styles/base.css';
import { setKitServices } from '@/kit/registry';
import { createWebServices } from '@/kit/web';
import { createKitApp } from '@/kit/app';
import { installSession } from '@/vorel/session';
import { checkStoredData, createAppPinia } from '@/vorel/store';
import { askStartData } from '@/vorel/start-data';
import { appConfig } from '@/app/config';
import { findRoute, keepPageAtHand, kitSetup, loadPage } from '@/app/routes';
import { configureKit } from '@/kit/config';
import App from './App.vue';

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

// A start at the home tab draws it with its data in the frame's first pass: index.html fetches its
// code beside the app's own, and the app waits for it before it takes over the page's static frame.
// A start elsewhere does not wait for the home tab's code.
const entryRoute = appConfig.entryPagePath;
const entryPage =
  findRoute(launchPath)?.meta.route === entryRoute
    ? loadPage(entryRoute)().then(
        (page) => keepPageAtHand(entryRoute, page.default),
        // Without its code the page stack loads it again and shows the page's own failure.
        () => undefined,
      )
    : Promise.resolve();
void entryPage.then(() => app.mount('#app'));
