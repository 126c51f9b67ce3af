// The floor page of the benchmark: the least a home tab on the app's own libraries can do (Vue, Vant
// swipe, grid and image, Pinia, axios, one request for its data), in one script, to measure the app
// against in the same run.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
// The parts' own style only: the floor draws no icon, so it carries no icon font.
import 'vant/es/style/base.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/grid/index.css';
import 'vant/es/grid-item/index.css';
import 'vant/es/image/index.css';
import Floor from './floor.vue';

createApp(Floor).use(createPinia()).mount('#app');
