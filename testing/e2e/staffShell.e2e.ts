// The staff frame in the web build against the stand-in back end: the tab bar
// offers what the member's permissions open with the unread badge, the alerts
// tab marks read and clears, and the approvals are decided card by card.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { bnDigits } from '../../core/format/digits';
import { JOBS_COPY } from '../../staff/common/jobsCopy';
import { STAFF_ACCOUNT_COPY } from '../../staff/shell/account/staffAccountCopy';
import { ALERTS_COPY } from '../../staff/shell/alerts/alertsCopy';
import { waitingFor } from '../backend/areas/approvals';
import { approvals } from '../backend/areas/approvalsStore';
import { DEMO_ACCOUNTANT, staffMembers } from '../backend/areas/staffAccounts';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { COUNTER, OWNER, pathIs, prefer, signInAsStaff } from './signInAs';

after(closeBrowser);

/** The tab bar's buttons, left to right, each as its title and badge. */
async function tabTexts(app: AppUnderTest): Promise<string[]> {
  // Reads the tabs as they stand at this moment, without waiting for them to settle; tabsRead does
  // the waiting.
  const texts = await app.page.getByRole('tab').allInnerTexts();
  // A badge and its title may come on separate lines, so runs of white space become one space:
  // "2", a line break and "Alerts" read as "2 Alerts".
  return texts.map((text) => text.replace(/\s+/g, ' ').trim());
}

/** Waits until the tab bar reads as given. */
async function tabsRead(app: AppUnderTest, expected: string[]): Promise<void> {
  // The function runs inside the page and can't see the test's variables, so the expected list is
  // handed over as an argument and the clean-up of tabTexts is repeated here. The lists are
  // compared as JSON because two arrays are never `===` by content.
  await app.page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('[role="tab"]')].map((tab) => (tab as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
      ) === JSON.stringify(want),
    expected,
    { timeout: STEP },
  );
  // Read once more through the role locator, which leaves out tabs hidden from accessibility,
  // whereas the query above takes every element with the attribute.
  assert.deepEqual(await tabTexts(app), expected);
}

const tabs = COMMON.bn.tabs;
const alerts = ALERTS_COPY.bn;

test('the counter reads the alerts from the badge down to an empty list', () =>
  withApp(async (app) => {
    // Comes before signing in, since signInAsStaff picks its labels by `app.locale` and the stored
    // choices apply to page loads that follow.
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, COUNTER);
    await tabsRead(app, [tabs.overview, tabs.files, `২ ${tabs.alerts}`, COMMON.bn.menu]);

    // A pattern, not an exact name, because the tab's name also carries the badge while there are
    // unread alerts.
    await app.page.getByRole('tab', { name: new RegExp(tabs.alerts) }).click();
    await pathIs(app, '/staff/alerts');
    await app.page.getByText(alerts.unread(2), { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('staff-alerts-bn-light');

    // Opening a single alert marks just that one read: the count goes from 2 to 1 on the screen
    // and in the badge alike.
    await app.page.getByRole('button', { name: /^Payment claim confirmed/ }).click();
    await app.page.getByText(alerts.unread(1), { exact: true }).waitFor({ timeout: STEP });
    await tabsRead(app, [tabs.overview, tabs.files, `১ ${tabs.alerts}`, COMMON.bn.menu]);

    await app.page.getByRole('button', { name: alerts.readAll, exact: true }).click();
    await app.page.getByText(alerts.allRead, { exact: true }).waitFor({ timeout: STEP });
    await tabsRead(app, [tabs.overview, tabs.files, tabs.alerts, COMMON.bn.menu]);

    // Has to be registered before the click: Playwright dismisses a dialog nobody listens for, and
    // the list would then not be cleared. `once` accepts a single dialog.
    app.page.once('dialog', (dialog) => void dialog.accept());
    await app.page.getByRole('button', { name: alerts.clear, exact: true }).click();
    await app.page.getByText(alerts.none, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('staff-alerts-empty-bn-light');
  }));

test('the accountant has the reports and the money tabs, no files, and a capped badge', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'dark' });
    await signInAsStaff(app, DEMO_ACCOUNTANT);
    // The badge stops at 99+, while the alerts screen below gives the full count of 120.
    await tabsRead(app, [tabs.overview, tabs.reports, tabs.money, `৯৯+ ${tabs.alerts}`, COMMON.bn.menu]);
    await app.page.getByRole('tab', { name: new RegExp(tabs.alerts) }).click();
    await app.page.getByText(alerts.unread(120), { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('staff-alerts-backlog-bn-dark');
  }));

const jobs = JOBS_COPY.bn;

/** How many requests the stand-in holds for the owner's decision as it stands now: the menu's count. */
function waitingForOwner(app: AppUnderTest): number {
  const owner = staffMembers(app.backend.state).find((member) => member.email === OWNER.email);
  assert.ok(owner, 'the stand-in has the owner');
  return waitingFor(app.backend.state, owner);
}

/** Opens the approvals from the side menu, whose entry shows the stand-in's count, and finds as many requests to decide. */
async function openApprovals(app: AppUnderTest, locale: 'bn' | 'en'): Promise<void> {
  // Taken afresh on each call: after one rejection and one approval the second call expects two
  // fewer than the first.
  const waiting = waitingForOwner(app);
  assert.ok(waiting > 0, 'the owner has requests to decide');
  const words = JOBS_COPY[locale];
  await app.page.getByLabel(COMMON[locale].menu, { exact: true }).click();
  const count = locale === 'bn' ? bnDigits(waiting) : String(waiting);
  // The exact name includes the count, so a menu entry still showing an old number is not found
  // and the click times out.
  await app.page.getByTestId('side-menu').getByRole('button', { name: `${words.approvals} ${count}`, exact: true }).click();
  await pathIs(app, '/staff/approvals');
  await app.page.getByText(words.yours, { exact: true }).waitFor({ timeout: STEP });
  // `count()` does not wait, so the heading is waited for first.
  assert.equal(await app.page.getByRole('button', { name: words.approve, exact: true }).count(), waiting);
}

/** Holds the approval list's reloads until `release`, so a card's outcome can be seen before it leaves. */
async function holdApprovalReloads(app: AppUnderTest): Promise<{ hold(): void; release(): void }> {
  // While `gate` is null requests pass straight through. While it holds a promise they wait on it,
  // and `open` is the function that resolves it.
  let gate: Promise<void> | null = null;
  let open: () => void = () => undefined;
  // The pattern asks for a "?" right after "approvals", so only addresses with a query there are
  // caught; a longer path under approvals is not delayed.
  await app.page.route(/\/api\/v1\/approvals\?/, async (route) => {
    if (gate) await gate;
    await route.continue();
  });
  return {
    hold: () => {
      // The promise runs its callback at once, so `open` is set before `hold` returns. Pair each
      // `hold` with a `release`: a second `hold` would replace `open`, and requests waiting on the
      // first promise would stay stuck.
      gate = new Promise((resolve) => (open = resolve));
    },
    release: () => {
      // Cleared first so that new requests pass, then the old promise is resolved for those
      // already waiting on it.
      gate = null;
      open();
    },
  };
}

test('the owner turns one request down, approves another and sees each outcome', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    await signInAsStaff(app, OWNER);
    // Installed before the approvals are opened but not yet holding, so the first load of the list
    // goes through.
    const reloads = await holdApprovalReloads(app);
    await openApprovals(app, 'bn');
    await app.screenshot('staff-approvals-bn-light');

    // Held before the decision is sent; otherwise the list could reload and remove the card before
    // its outcome is seen.
    reloads.hold();
    await app.page.getByRole('button', { name: jobs.reject, exact: true }).first().click();
    await app.page.getByLabel(jobs.rejectReason, { exact: true }).fill('ভিসার কাগজ আবার দেখুন');
    await app.page.getByRole('button', { name: jobs.confirmReject, exact: true }).first().click();
    await app.page.getByText(jobs.rejected, { exact: true }).waitFor({ timeout: STEP });
    // Until the list comes back the decided card shows its outcome in place of its buttons.
    const refund = 'Refund ৳ 25,000 on file 24017 (visa refused)';
    // Every div around the card contains both texts too. Descendants come after their ancestors in
    // document order, so `last()` gives the innermost div holding the two.
    const turnedDown = app.page.locator('div').filter({ hasText: refund }).filter({ hasText: jobs.rejected }).last();
    assert.equal(await turnedDown.getByRole('button').count(), 0);
    reloads.release();
    // The reloaded list drops the request, and its card, outcome and all, leaves the screen.
    await app.page.getByText(refund, { exact: true }).waitFor({ state: 'detached', timeout: STEP });
    // Also clears the way for the next decision, so that no outcome of this one is left on the
    // screen.
    await app.page.getByText(jobs.rejected, { exact: true }).waitFor({ state: 'detached', timeout: STEP });

    // A fresh gate for the approval, as the one before was opened by `release`.
    reloads.hold();
    await app.page.getByRole('button', { name: jobs.approve, exact: true }).first().click();
    await app.page.getByText(jobs.approved, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('staff-approvals-approved-bn-light');
    reloads.release();
    await app.page.getByText(jobs.approved, { exact: true }).waitFor({ state: 'detached', timeout: STEP });

    // The approvals are a pushed screen: the menu opens from the tabs beneath, counting the two decisions off.
    await app.page.getByLabel(COMMON.bn.back, { exact: true }).click();
    await openApprovals(app, 'bn');
    await app.page.getByTestId('side-menu').waitFor({ state: 'detached', timeout: STEP });

    // The request that someone else decided on the panel meanwhile: its card's own "Approve".
    const elsewhere = approvals(app.backend.state).pending.find((held) => held.decidedElsewhere)?.summary;
    assert.ok(elsewhere, 'the stand-in holds a request decided elsewhere');
    const approve = app.page.getByRole('button', { name: jobs.approve, exact: true });
    // Narrows to the innermost div that has both this summary and an approve button, then presses
    // that button; taking the first approve button on the screen could decide another request.
    await app.page.locator('div').filter({ hasText: elsewhere }).filter({ has: approve }).last().getByRole('button', { name: jobs.approve, exact: true }).click();
    await app.page.getByText('Someone else decided this request a moment ago.', { exact: true }).waitFor({ timeout: STEP });
    // After the refusal the list of requests to decide must still be on the screen.
    await app.page.getByText(jobs.yours, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('staff-approvals-refused-bn-light');
  }));

test('in English the owner reads the alerts and the approvals, switches the language on the account screen and signs out', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await signInAsStaff(app, OWNER);
    const en = COMMON.en;
    await tabsRead(app, [en.tabs.overview, en.tabs.files, en.tabs.reports, en.tabs.money, `2 ${en.tabs.alerts}`, en.menu]);
    await app.page.getByRole('tab', { name: new RegExp(en.tabs.alerts) }).click();
    await app.page.getByText(ALERTS_COPY.en.unread(2), { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('staff-alerts-en-dark');

    // A locator is looked up anew at each use, so this one serves for the menu both before and
    // after the language changes.
    const panel = app.page.getByTestId('side-menu');
    await openApprovals(app, 'en');
    await app.screenshot('staff-approvals-en-dark');

    await app.page.getByLabel(en.back, { exact: true }).click();
    await app.page.getByLabel(en.menu, { exact: true }).click();
    await panel.getByRole('button', { name: en.settings, exact: true }).click();
    await pathIs(app, '/staff/account');
    await app.page.getByText(STAFF_ACCOUNT_COPY.en.owner, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('staff-account-en-dark');

    await app.page.getByRole('radio', { name: en.bangla }).click();
    // The same line in Bengali shows that the open screen changes language in place, without a
    // reload.
    await app.page.getByText(STAFF_ACCOUNT_COPY.bn.owner, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByText(COMMON.bn.settings, { exact: true }).first().waitFor({ timeout: STEP });
    await app.screenshot('staff-account-bn-dark');
    await app.page.getByLabel(COMMON.bn.back, { exact: true }).click();
    // The alerts were only looked at, none opened, so the badge still says two, now in Bengali
    // digits.
    await tabsRead(app, [tabs.overview, tabs.files, tabs.reports, tabs.money, `২ ${tabs.alerts}`, COMMON.bn.menu]);

    await app.page.getByLabel(COMMON.bn.menu, { exact: true }).click();
    await panel.getByRole('button', { name: COMMON.bn.settings, exact: true }).click();
    await app.page.getByRole('button', { name: COMMON.bn.signOut }).click();
    await pathIs(app, '/sign-in');
  }));
