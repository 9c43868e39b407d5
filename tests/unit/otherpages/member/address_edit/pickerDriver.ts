/*
 * Finds the region picker inside the top page's rendered tree, so that a test can emit a choice
 * from it. The search is depth first, enters nested components and returns the first match.
 */
import { currentRecord } from '@/platform/navigation';
import type { ComponentPublicInstance } from 'vue';

/** The region picker of the top page, to report a choice as its confirmation would. */
export function findComponent(): ComponentPublicInstance {
  const vm = currentRecord()?.vm;
  const found = vm && findIn(vm.$.subTree);
  if (!found) throw new Error('no region picker on the top page');
  return found;
}

function findIn(vnode: unknown): ComponentPublicInstance | undefined {
  if (!vnode || typeof vnode !== 'object') return undefined;
  const node = vnode as { component?: { proxy: ComponentPublicInstance; subTree: unknown; type: { name?: string } }; children?: unknown };
  if (node.component) {
    if (node.component.type.name === 'pickRegions') return node.component.proxy;
    return findIn(node.component.subTree);
  }
  // Children that aren't arrays, such as text or slots, are passed over; slot content is reached
  // through the component that renders it.
  if (Array.isArray(node.children)) {
    for (const child of node.children) {
      const hit = findIn(child);
      if (hit) return hit;
    }
  }
  return undefined;
}
