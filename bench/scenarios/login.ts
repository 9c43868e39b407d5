import type { Scenario } from '../scenario';

/* The login page opened from a share link or the login sheet: ready when its sign-in button shows. */
const scenario: Scenario = {
  name: 'login page, cold',
  url: '#/otherpages/login/login/login',
  ready: async (page) => {
    await page.locator('.login__button').waitFor({ state: 'visible' });
  },
  budgets: { fcp: 600 },
};

export default scenario;
