import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/* The platform door: browser services are reached only from src/platform/ (timers also from the
 * owned timers module); the lint refuses them anywhere else in the app. */

const fixture = readFileSync(resolve(__dirname, 'platformGlobals.fixture.ts'), 'utf8');
const BANNED = ['fetch', 'XMLHttpRequest', 'WebSocket', 'setTimeout', 'setInterval', 'requestAnimationFrame', 'globalThis'];

async function refusedGlobals(filePath: string): Promise<string[]> {
  const [result] = await new ESLint().lintText(fixture, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-globals').map((m) => /'(\w+)'/.exec(m.message)?.[1] ?? m.message);
}

describe('the platform door', () => {
  it('refuses every browser service in a page', async () => {
    expect(await refusedGlobals('src/pages/goods/list/list.logic.ts')).toEqual(BANNED);
  }, 20000);

  it.each(['src/platform/http.ts', 'src/common/timers.ts'])('lets %s reach them', async (file) => {
    expect(await refusedGlobals(file)).toEqual([]);
  }, 20000);
});
