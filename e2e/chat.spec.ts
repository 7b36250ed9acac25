/*
 * Exercises the chat between members and the centre, from both sides, through the page and through
 * the server's request log. Members reach their own conversation from home, while the staff
 * account works from a list of conversations. Answers are delayed or made to fail with faults set
 * before the sign-in, and a controlled browser clock drives the polling. Counting the logged reads
 * shows when the page asks the server and when it stops.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectHome, expectPath, openSignedIn } from './helpers/app';
import { apiRequests, injectFaults, resetDemoApi, screenshotPath } from './helpers/demo-api';
import { activePage, loginAsDemo } from './helpers/session';
import { expect, test } from './helpers/test';

// The tests compare request counts with fixed numbers, such as two reads after one message, so
// nothing logged by an earlier test may remain.
test.beforeEach(async ({ request }) => {
  await resetDemoApi(request);
});

/**
 * Keeps the reads of one member's messages only; the message sent goes by POST to a path ending in
 * mensaje, not mensajes, and isn't counted.
 */
const reads = async (request: APIRequestContext, member: number) => (await apiRequests(request)).filter((r) => r.method === 'GET' && r.path === `/socios/${member}/chat/mensajes`);
const chatButton = (page: Page) => page.locator('app-home .home-button').filter({ hasText: 'Chat' }).first();

/** Sends `text` in the demo member's conversation, its answer held back 2 s (with `status`), and goes Back home meanwhile. */
async function sendThenBack(page: Page, request: APIRequestContext, text: string, status?: number): Promise<void> {
  // The status is spread in only when given. Without it the request is just delayed and then
  // answered as usual, and with 500 it is delayed and then fails.
  await injectFaults(request, { method: 'POST', path: '^/socios/101/chat/mensaje$', delayMs: 2000, ...(status ? { status } : {}) });
  await loginAsDemo(page, request);
  await chatButton(page).click();
  await expectPath(page, '/chat/101');
  const chat = activePage(page);
  await expect(chat.locator('.message')).toHaveCount(3);
  await chat.getByRole('textbox', { name: 'Type your message...' }).fill(text);
  // The wait is set up before the click, because a request sent between the click and a later wait
  // would be missed and the test would hang until its timeout.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/socios/101/chat/mensaje'));
  await chat.getByRole('button', { name: 'Send', exact: true }).click();
  // This resolves when the request leaves, not when it is answered, so going Back falls inside the
  // 2 s delay. Leaving earlier could mean that nothing had been sent at all.
  await posted;
  await page.goBack();
  await expectHome(page);
}

test.describe('chat with the centre', () => {
  test("a member's message gets the centre's answer within one 10 s tick, one request per tick, none after leaving", async ({ page, request }) => {
    // Installed before the page loads, so that the polling timer is created on the controlled
    // clock and runFor can fire it.
    await page.clock.install();
    await loginAsDemo(page, request);
    await chatButton(page).click();
    await expectPath(page, '/chat/101');
    const chat = activePage(page);
    await expect(chat.locator('app-header')).toContainText('Administrator');
    await expect(chat.locator('.message')).toHaveCount(3);
    expect((await reads(request, 101)).map((r) => r.query)).toEqual(['esAdminChat=false']);

    await chat.getByRole('textbox', { name: 'Type your message...' }).fill('¿Abrís el día de Reyes?');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/socios/101/chat/mensaje'));
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    // A member's message names its sender and leaves the recipient null, as it goes to the centre
    // and not to another member.
    expect((await posted).postDataJSON()).toEqual({ mensaje: '¿Abrís el día de Reyes?', socioRemitente: 101, socioDestinatario: null });
    await expect(chat.locator('.message.sent').last()).toContainText('¿Abrís el día de Reyes?');
    await expect(chat.getByRole('textbox', { name: 'Type your message...' })).toHaveValue('');
    const afterSend = (await reads(request, 101)).length;
    // One read came from opening the conversation and one from sending the message. The tick below
    // is measured from this number.
    expect(afterSend).toBe(2);

    // The centre answers two seconds after a member writes; the next tick brings it.
    await page.waitForTimeout(2200);
    // The wait above is real time, because the server doesn't follow the page's clock. Only then
    // is the page moved on by 10 s to fire its tick; the other way round, the tick could read
    // before the answer exists.
    await page.clock.runFor(10_000);
    await expect(chat.locator('.message.received').last()).toContainText('Gracias por escribirnos');
    // Polled because the clock can fire the tick before the server has logged the request it
    // sends. Exactly one more read also rules out two timers running side by side.
    await expect.poll(async () => (await reads(request, 101)).length).toBe(afterSend + 1);
    await page.screenshot({ path: screenshotPath('chat-conversation-phone') });

    await chat.locator('app-header ion-button').first().click();
    await expectPath(page, '/');
    // Taken once the home page's path is reached. The 40 s that follow would hold four ticks of 10
    // s, so an unchanged count shows that the timer was stopped.
    const beforeLeaving = (await reads(request, 101)).length;
    await page.clock.runFor(40_000);
    expect((await reads(request, 101)).length).toBe(beforeLeaving);
  });

  test('a message sent, then Back before its answer, is still stored and shows in the conversation reopened', async ({ page, request }) => {
    await sendThenBack(page, request, 'Llego tarde a la clase de las 19:00');

    const sent = async () => (await apiRequests(request)).filter((r) => r.method === 'POST' && r.path === '/socios/101/chat/mensaje').map((r) => r.status);
    // The list must become exactly one 200: an empty list means that the answer is still held
    // back, and two entries would mean the message was sent twice. The 10 s limit leaves room for
    // the 2 s delay.
    await expect.poll(sent, { timeout: 10_000 }).toEqual([200]);
    await chatButton(page).click();
    await expectPath(page, '/chat/101');
    await expect(activePage(page).locator('.message.sent').last()).toContainText('Llego tarde a la clase de las 19:00');
  });

  test('a message that fails after Back is told on the page the member is on, once', async ({ page, request }) => {
    await sendThenBack(page, request, '¿Hay clase el día 6?', 500);

    await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
    // The first check waits for the message to appear; this one makes sure that a second copy
    // isn't shown beside it.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expectHome(page);
  });

  test('anyone but a chat administrator typing /chat or another id gets their own conversation', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo', '/chat');
    await expectPath(page, '/chat/101');
    await expect(activePage(page).locator('app-header')).toContainText('Administrator');
    await page.goto('/chat/103');
    await expectPath(page, '/chat/101');
    await expect(activePage(page).locator('.message').first()).toContainText('la piscina abre el domingo');
    const asked = await reads(request, 103);
    // The redirect alone wouldn't prove enough: the other member's messages must not even have
    // been requested before it.
    expect(asked).toEqual([]);
    expect((await apiRequests(request)).some((r) => r.path === '/centros/1/chat/conversaciones')).toBe(false);
  });

  test('a failed administrator check on /chat shows the generic message once, then the home page', async ({ page, request }) => {
    // Every check fails: the list's guard tells it, the home page's own check stays silent.
    await injectFaults(request, { path: '^/centros/1/socios/101/chat/administrador$', status: 500, times: 5 });
    await openSignedIn(page, request, 'demo', '/chat');
    await expect(page.locator('ion-toast')).toContainText('An unexpected problem has occurred.');
    await expectHome(page);
    const checks = async () => (await apiRequests(request)).filter((r) => r.path === '/centros/1/socios/101/chat/administrador').length;
    // Two checks stay below the five failures prepared, so both of them failed, and still only one
    // toast may be on the page.
    await expect.poll(checks).toBe(2);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    expect((await apiRequests(request)).some((r) => r.path === '/centros/1/chat/conversaciones')).toBe(false);
  });

  test('the staff administrator sees the unread badges, answers a member, and the badge is gone on return', async ({ page, request }) => {
    await openSignedIn(page, request, 'staff', '/chat');
    const list = activePage(page);
    // Builds a locator and reads nothing by itself, so the same function finds the row as it
    // stands at each use, including after the return from the conversation.
    const row = (name: string) => list.locator('ion-item').filter({ hasText: name });
    await expect(row('Javier').locator('.unread')).toHaveText('2');
    await expect(row('Lucía').locator('.unread')).toHaveText('1');
    await expect(row('Carmen').locator('.unread')).toHaveCount(0);
    await expect(row('Javier')).toContainText(/\d\d\/\d\d\/\d{4} \d\d:\d\d/);
    await page.screenshot({ path: screenshotPath('chat-conversations-phone') });

    await row('Javier').click();
    await expectPath(page, '/chat/103');
    const chat = activePage(page);
    await expect(chat.locator('app-header')).toContainText('Javier');
    await expect(chat.locator('.message.received')).toHaveCount(2);
    await chat.getByRole('textbox', { name: 'Type your message...' }).fill('Sí, desde Mi cuenta.');
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/socios/102/chat/mensaje'));
    await chat.getByRole('button', { name: 'Send', exact: true }).click();
    // The staff member's own id, 102, is in the path, while the body leaves the sender null and
    // names member 103 as recipient. This is the reverse of a member's message, where the sender
    // is filled in and the recipient is null.
    expect((await posted).postDataJSON()).toEqual({ mensaje: 'Sí, desde Mi cuenta.', socioRemitente: null, socioDestinatario: 103 });
    await expect(chat.locator('.message.sent').last()).toContainText('Sí, desde Mi cuenta.');
    // Staff read the messages of 103 with the flag true, where a member reading their own
    // conversation sends false.
    expect((await reads(request, 103)).every((r) => r.query === 'esAdminChat=true')).toBe(true);

    await chat.locator('app-header ion-button').first().click();
    await expectPath(page, '/chat');
    await expect(row('Javier').locator('.unread')).toHaveCount(0);

    // Reloaded, the conversation takes the member's name from a fresh list; an unknown member opens the list.
    await page.goto('/chat/104');
    await expect(activePage(page).locator('app-header')).toContainText('Carmen');
    await page.goto('/chat/999');
    await expectPath(page, '/chat');
  });
});
