/*
 * Mounts a bare component that carries only the auth mixin and walks the failure path of its code
 * request. The WeChat login driver is made to reject, so a toast must appear, the callback must
 * stay uncalled and the identity must remain empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import auth from '@/common/auth';
import util from '@/common/util';
import { installClient } from '@/common/services';
import { setWechatLoginDriver } from '@/platform/wechat';
import { settle } from '../support/mountPage';

const Host = defineComponent({ mixins: [auth], render: () => h('div') });

describe('auth mixin', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts with an empty identity and reports a failed WeChat code request', async () => {
    setWechatLoginDriver(() => Promise.reject({ errMsg: 'login:fail' }));
    const toast = vi.spyOn(util, 'showToast');
    const callback = vi.fn();
    const wrapper = mount(Host, { global: { plugins: [{ install: installClient }] } });
    const vm = wrapper.vm as unknown as { authInfo: Record<string, unknown>; getCode(cb: () => void): void };
    expect(vm.authInfo).toEqual({});
    vm.getCode(callback);
    // The rejection reaches the mixin asynchronously, so the assertions would run too early
    // without this wait.
    await settle();
    expect(toast).toHaveBeenCalledWith({ title: '请求失败' });
    expect(callback).not.toHaveBeenCalled();
    expect(vm.authInfo).toEqual({});
  });
});
