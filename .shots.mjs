/*
 * Takes a screenshot of each path given on the command line, at a phone size and then at a desktop
 * size, from the demo server on port 8850. One token serves both sizes: each new browser context
 * opens the root page with it before it visits the paths.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:8850';
const paths = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
const tokenRes = await fetch(base + '/__test/token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user: process.env.USER_NAME || 'demo', expiresInDays: 30 }) });
const { token } = await tokenRes.json();
for (const [w, h, tag] of [[390, 844, 'phone'], [1366, 900, 'desk']]) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h } });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.goto(base + '/?token=' + encodeURIComponent(token));
  await page.waitForTimeout(2500);
  for (const p of paths) {
    await page.goto(base + p);
    await page.waitForTimeout(3000);
    // `/classes/12` at the phone size gives `/tmp/shot-phone-_classes_12.png`.
    const name = `/tmp/shot-${tag}-${p.replace(/[^a-z0-9]+/gi, '_')}.png`;
    await page.screenshot({ path: name });
    console.log(name);
  }
  await ctx.close();
}
await browser.close();
