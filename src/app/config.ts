import { REQUEST_TIMEOUT } from '@/vorel/request/timeout';

// The app configuration the kit is installed with before any page runs.
export const appConfig = {
  name: '澜栖优品',
  entryPagePath: 'pages/index/index',
  entryQuery: '',
  locale: 'zh-Hans',
  backgroundColor: '#FFFFFF',
  navigationBar: {
    backgroundColor: '#FFFFFF',
    titleColor: '#000000',
    textStyle: 'black' as 'black' | 'white',
    type: 'default',
  },
  // One time-out for every network call, the request layer's and the kit's downloads alike.
  networkTimeout: { downloadFile: REQUEST_TIMEOUT },
  tabBar: {
    color: '#999',
    selectedColor: '#000',
    borderStyle: 'black',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    list: [
      { text: '首页', pagePath: 'pages/index/index', icon: 'home' },
      { text: '品牌馆', pagePath: 'pages/index/brandIndex', icon: 'brand' },
      { text: '积分集市', pagePath: 'pages/index/integralIndex', icon: 'market' },
      { text: '广场', pagePath: 'pages/index/squareIndex', icon: 'square' },
      { text: '我的', pagePath: 'pages/index/mineIndex', icon: 'mine' },
    ],
  },
} as const;
