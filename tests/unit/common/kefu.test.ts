/*
 * Checks where the customer service button leads and how its setting is loaded. The setting picks
 * the in-app chat, an outside page or nowhere, and an outside address counts only if it is a
 * well-formed http or https address. The in-app chat also depends on its feature switch, and a
 * failed load hands nothing to the caller.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_ROUTE, WEBVIEW_ROUTE, isWebAddress, kefuTarget, loadKefuConfig, servicerConfig } from '@/common/kefu';
import api from '@/common/api';
import { setFault } from '../../../mock/faults';
import { settle } from '../support/mountPage';
import type { KefuConfig } from '@/types/goodsOffers';

/**
 * Both channels are off by default, so each case names only the fields it turns on.
 */
const config = (over: Partial<KefuConfig>): KefuConfig => ({ weapp: '', system: 0, open: 0, open_url: '', ...over }) as KefuConfig;

describe('customer service', () => {
  it.each([
    { url: 'https://kefu.example.com/chat?id=1', web: true },
    { url: 'HTTP://kefu.example.com', web: true },
    { url: '  https://kefu.example.com  ', web: true },
    { url: 'javascript:alert(1)', web: false },
    { url: 'https://kefu.example.com/a b', web: false },
    { url: 'ftp://kefu.example.com', web: false },
    { url: '//kefu.example.com', web: false },
    { url: 'https://', web: false },
    { url: 12, web: false },
  ])('$url is a web address: $web', ({ url, web }) => {
    expect(isWebAddress(url)).toBe(web);
  });

  it.each([
    { name: 'the in-app chat, with what it is about', set: { system: 1, open: 1, open_url: 'https://k.example' }, target: { route: CHAT_ROUTE, params: { order_id: 7 } } },
    { name: 'the outside page, its address trimmed', set: { system: '0', open: '1', open_url: ' https://k.example/c ' }, target: { route: WEBVIEW_ROUTE, params: { link: 'https://k.example/c' } } },
    { name: 'nowhere for an outside address that is not a web address', set: { open: 1, open_url: 'javascript:alert(1)' }, target: null },
    { name: 'nowhere when neither is on', set: { open_url: 'https://k.example' }, target: null },
  ])('leads to $name', ({ set, target }) => {
    // In the first case both channels are on and the chat wins. In the second, system is the text
    // 0, which must count as off although it is a truthy string.
    expect(kefuTarget(config(set as Partial<KefuConfig>), { order_id: 7 })).toEqual(target);
  });

  it('counts the in-app chat only while its feature is on, and leaves the setting given alone', () => {
    const given = config({ system: 1 });
    expect(servicerConfig(given, 0).system).toBe(0);
    expect(servicerConfig(given, '1').system).toBe(1);
    // The first call returned system 0, so this shows that the switch was applied to a copy and
    // not to the setting passed in.
    expect(given.system).toBe(1);
  });
});

describe('loading the setting', () => {
  it.each([
    ['the shop\'s setting', undefined, 1],
    ['nothing on a refusal', { code: -1 }, 0],
    ['nothing on a malformed reply', { malformed: true }, 0],
  ])('hands over %s', async (_name, fault, taken) => {
    if (fault) setFault('/api/config/servicer', fault);
    const seen: KefuConfig[] = [];
    loadKefuConfig(api, (c) => seen.push(c));
    await settle();
    // The result comes only through the callback, so a refused or malformed reply shows as a
    // callback that was not called.
    expect(seen).toHaveLength(taken);
    if (taken) expect(seen[0]).toHaveProperty('system');
  });
});
