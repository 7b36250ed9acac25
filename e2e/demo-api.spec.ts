/*
 * Both tests start from a reset demo API, one reaching it through a browser page and the other
 * through the plain request client. The second test is one sequence: the faults and the token it
 * sets up decide the answers, and the request log read at the end must show them in that order.
 */
import { expect, test } from './helpers/test';
import { apiRequests, clearFaults, demoUsers, injectFaults, mintToken, resetDemoApi } from './helpers/demo-api';

// Checks the end-to-end set-up itself: the browser starts and the demo API's hooks answer.
test.describe('end-to-end set-up', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemoApi(request);
  });

  test('the browser reaches the demo API', async ({ page }) => {
    await page.goto('/api/health');
    await expect(page.locator('body')).toHaveText('ok');
  });

  test('faults, request log and minted tokens work through the helpers', async ({ request }) => {
    // Without `times` the fault serves a single answer: the first login gets 503, the second
    // reaches the real handler and gets 200.
    await injectFaults(request, { path: '^/acceso/usuarios/login$', status: 503 });
    const login = () =>
      request.post('/api/v1.0/acceso/usuarios/login', { data: { nombre: demoUsers.demo.user, password: demoUsers.demo.password } });
    expect((await login()).status()).toBe(503);
    expect((await login()).status()).toBe(200);

    await injectFaults(request, { path: '^/paises$', status: 500, times: 5 });
    await clearFaults(request);

    const expired = await mintToken(request, demoUsers.demo.user, -1);
    const check = await request.get('/api/v1.0/acceso/checkToken', { headers: { Authorization: `Bearer ${expired}` } });
    expect(check.status()).toBe(401);

    // The comparison covers the whole log in order.
    expect(await apiRequests(request)).toEqual([
      { method: 'POST', path: '/acceso/usuarios/login', auth: 'none', status: 503 },
      { method: 'POST', path: '/acceso/usuarios/login', auth: 'none', status: 200 },
      { method: 'GET', path: '/acceso/checkToken', auth: 'none', status: 401 },
    ]);
  });
});
