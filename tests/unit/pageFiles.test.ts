import { join } from 'node:path';
import { createServer } from 'vite';
import vue from '@vitejs/plugin-vue';
import { describe, expect, it } from 'vitest';
import { pageFiles, pageFilesSource, PAGE_FILES_ID } from '../../vite.plugins';

/* A source tree with one page file named in lowerCamelCase, as a route of the table is, and a part beside it. */
const tree = join(__dirname, 'support/fixtures/pageTree');
const FILL_ADDRESS = '/otherpages/blindBox/fillAddress/fillAddress';

describe('which files are pages, by the page table', () => {
  it('takes the file of a route for its page whatever the case of its name, and no part beside it', () => {
    const source = pageFilesSource(tree);
    expect(source).toContain(JSON.stringify(FILL_ADDRESS));
    expect(source).not.toContain('addressCard');
    // Routes without a file in the tree stay on the not-available view.
    expect(source).not.toContain('/pages/goods/list/list');
  });

  it('loads a page file with a capital letter in its name', async () => {
    const server = await createServer({
      root: tree,
      configFile: false,
      logLevel: 'silent',
      appType: 'custom',
      plugins: [pageFiles(), vue()],
      server: { middlewareMode: true, hmr: false, watch: null },
    });
    try {
      const { default: loaders } = (await server.ssrLoadModule(PAGE_FILES_ID)) as { default: Record<string, () => Promise<{ default: { name?: string } }>> };
      expect(Object.keys(loaders)).toEqual([FILL_ADDRESS]);
      const page = await loaders[FILL_ADDRESS]();
      expect(page.default.name).toBe('fillAddress');
    } finally {
      await server.close();
    }
  });
});
