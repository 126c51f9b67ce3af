import 'vant/es/style/base.css';
import './styles/base.css';
import { setKitServices } from '@/kit/registry';
import { createWebServices } from '@/kit/web';
import { createKitApp } from '@/kit/app';
import { installSession } from '@/vorel/session';
import { createAppPinia } from '@/vorel/store';
import App from './App.vue';

setKitServices(createWebServices());
installSession();
const app = createKitApp(App);
app.use(createAppPinia());
app.mount('#app');
