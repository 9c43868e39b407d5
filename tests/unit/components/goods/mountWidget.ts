import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { installClient } from '@/common/services';
import { settle } from '../../support/mountPage';
import { rememberHost } from '../../support/hosts';

/* Mounts a widget with the real services and lets its first requests settle. */
export async function mountWidget(component: Component, props: Record<string, unknown> = {}) {
  const wrapper = mount(component, { props, attachTo: document.body, global: { plugins: [{ install: installClient }] } });
  // Taken down after the test: a widget left behind would still answer the next test's session changes.
  rememberHost(wrapper);
  await settle();
  return wrapper;
}
