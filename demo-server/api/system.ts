// Shop settings the app loads at start-up.
import { ok, type Router } from './router.ts';
import { userTemplate } from '../data/decorate.ts';

export function register(router: Router): void {
  router.route('GET', '/system/app/init', ({ origin }) =>
    ok({
      info: {
        name: '澜栖优品',
        logo: '/files/logo.webp',
        version: '1.0.0',
        copyright: '澜栖优品 版权所有',
      },
      platform: {
        share: {
          methods: ['poster', 'link'],
          linkAddress: `${origin}/#/`,
          posterInfo: {
            user_bg: '/files/poster-user.webp',
            goods_bg: '/files/poster-goods.webp',
            groupon_bg: '/files/poster-groupon.webp',
          },
        },
        bind_mobile: 0,
      },
      template: {
        home: {
          page: { backgroundColor: '#f5f5f5', backgroundImage: '' },
          navigationBar: { backgroundColor: '#ffffff', color: '#333333', backgroundImage: '' },
          components: [],
        },
        user: userTemplate,
      },
    }),
  );
}
