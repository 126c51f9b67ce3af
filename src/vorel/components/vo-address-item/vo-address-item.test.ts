/*
 * Mounts the address card on its own and checks its text and marks, then tests the pure choice of
 * a default address. No page is needed: the router's go is replaced by a spy, so a tap is judged
 * by the route it asks for. The two address fixtures are told apart by their ids, 1 for home and 2
 * for office.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h } from 'vue';
import { $router } from '@/vorel/router';
import { defaultAddressOf } from '@/vorel/hooks/address';
import { homeAddress, officeAddress } from '../../../../tests/fixtures/addresses';
import VoAddressItem from './vo-address-item.vue';

describe('vo-address-item', () => {
  it('draws the confirmation style with the default tag and the arrow, without its own marks', () => {
    const card = mount(VoAddressItem, { props: { item: homeAddress, type: '2' } });
    expect(card.text()).toBe('林小溪13800138000默认福建省 福州市 鼓楼区 五四路 88 号');
    expect(card.find('.vo-address-item__arrow').exists()).toBe(true);
    expect(card.find('.vo-address-item__edit').exists()).toBe(false);
    expect(card.find('.vo-address-item__delete').exists()).toBe(false);
  });

  it('asks for an address when it has none, with the caller’s slot or its own mark for a new one', async () => {
    const go = vi.spyOn($router, 'go').mockReturnValue(true);
    const withSlot = mount(VoAddressItem, {
      props: { type: '2' },
      slots: { default: () => h('i', { class: 'mine' }) },
    });
    expect(withSlot.text()).toBe('请选择收货地址');
    expect(withSlot.find('.mine').exists()).toBe(true);
    expect(withSlot.find('.vo-address-item__add').exists()).toBe(false);

    // An empty object counts as no address, just like a missing prop; the tap asks for the edit
    // page without an id.
    const own = mount(VoAddressItem, { props: { item: {} } });
    await own.find('.vo-address-item__add').trigger('click');
    expect(go).toHaveBeenCalledWith('/pages/user/address/edit');
  });
});

describe('defaultAddressOf', () => {
  // With both marked as default the later entry wins, hence 2; with no default the first entry,
  // home, gives 1.
  it.each([
    ['the last default one', [homeAddress, { ...officeAddress, defaultStatus: 1 }], 2],
    ['the first one without a default', [{ ...homeAddress, defaultStatus: 0 }, officeAddress], 1],
    ['a default given as true', [officeAddress, homeAddress], 1],
  ])('takes %s', (_case, list, id) => {
    expect(defaultAddressOf(list)?.id).toBe(id);
  });

  it('takes none from an empty list', () => {
    expect(defaultAddressOf([])).toBeUndefined();
  });
});
