// The booking files in the web build against the stand-in back end: the counter
// filters, searches and pages the list; the desk officer works files; the owner
// hands a file over and takes it back.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { dashboardOfMember } from '../backend/areas/reports';
import { DESK_OFFICER } from '../backend/areas/staffAccounts';
import { closeBrowser, pressAtListEnd, STEP, withApp } from './browser';
import { back, copyOf, openFile, openFilesTab, visible } from './fileSteps';
import { COUNTER, OWNER, prefer, signInAsStaff } from './signInAs';

// Runs once, after the last test of this file, not between tests.
after(closeBrowser);

test('the counter filters by dues, pages the list, finds a file typed in Bengali digits with one request, and opens it', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'light' });
    const copy = copyOf(app);
    // Collects one entry, "status q", for each list request that carries a search text. List
    // requests without q, such as paging or a change of filter, are left out.
    const searches: string[] = [];
    // Being a set, it keeps one entry however many pages are asked for with the same size, so its
    // size tells whether the list stuck to a single page size.
    const pageSizes = new Set<number>();
    // The listener is attached before signing in, because the first list request may leave as soon
    // as the files tab opens and would otherwise be missed.
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      // The pathname has no query string, so every page and search of the list passes, while the
      // request for a single file, whose path goes on after files, does not.
      if (!url.pathname.endsWith('/api/v1/files')) return;
      // A request without per_page would be stored as 0, because Number(null) is 0, and the checks
      // below would then fail.
      pageSizes.add(Number(url.searchParams.get('per_page')));
      if (url.searchParams.has('q')) searches.push(`${url.searchParams.get('status')} ${url.searchParams.get('q')}`);
    });
    await signInAsStaff(app, COUNTER);
    await openFilesTab(app);
    // The current season's files as the stand-in holds them, paged by the size the list asks for.
    const total = dashboardOfMember(app.backend.state, COUNTER.email)?.files?.total ?? 0;
    await visible(app, copy.files(total)).waitFor({ timeout: STEP });
    assert.equal(pageSizes.size, 1);
    const [perPage = 0] = pageSizes;
    // Guards the loop below: a page size of 0 would never advance it, and a total that fits on one
    // page would skip it without testing any paging. A total that fell back to 0 stops here too.
    assert.ok(perPage > 0 && total > perPage, `${total} files fill more than one page of ${perPage}`);
    // Each "Show more" brings the next page and counts it; after the last page the button goes.
    for (let shown = perPage; shown < total; shown += perPage) {
      // The button's name holds the count shown so far, so finding it also proves that the page
      // before has arrived. With 45 files in pages of 20 the loop looks for 20 and then 40, and
      // stops at 60 after two presses.
      const more = app.page.getByRole('button', { name: copy.showMore(shown, total), exact: true });
      if (shown === perPage) await app.screenshot('files-list-bn-light');
      await pressAtListEnd(app.page, more);
    }
    await app.page.getByRole('button', { name: /^আরও দেখুন/ }).waitFor({ state: 'detached', timeout: STEP });

    await app.page.getByRole('radio', { name: new RegExp(`^${copy.statuses.due}`) }).click();
    // Typed key by key, 60 ms apart, so the field changes five times. Filling it in one go would
    // not show that the typing ends in a single request.
    await app.page.getByLabel(copy.search, { exact: true }).pressSequentially('২৪০১৭', { delay: 60 });
    await visible(app, copy.files(1)).waitFor({ timeout: STEP });
    const card = app.page.getByRole('button', { name: /^Rahim Uddin, / });
    // Proves three things at once: the due filter went along with the search, the Bengali digits
    // were sent as 24017, and no request left for a half-typed number, which would have added an
    // entry such as "due 24".
    assert.deepEqual(searches, ['due 24017']);
    await app.screenshot('files-search-bn-light');
    await card.click();
    await visible(app, '২৪০১৭').waitFor({ timeout: STEP });
    await visible(app, copy.money).waitFor({ timeout: STEP });
    await app.screenshot('file-screen-bn-light');
  }));

test('the desk officer accepts, closes, has a cancellation held for approval, and meets a colleague’s lock', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'bn', theme: 'dark' });
    const copy = copyOf(app);
    await signInAsStaff(app, DESK_OFFICER);
    await openFilesTab(app);

    await openFile(app, '24030', 'Arif Chowdhury');
    await app.page.getByRole('button', { name: copy.accept, exact: true }).click();
    await app.page.getByText(copy.accepted, { exact: true }).waitFor({ timeout: STEP });
    // Each file is left through the back arrow because openFile starts from the search field of
    // the list.
    await back(app, '/staff/files');

    await openFile(app, '24031', 'Bilkis Ara');
    await app.page.getByRole('button', { name: copy.close, exact: true }).click();
    await app.page.getByText(copy.closed, { exact: true }).waitFor({ timeout: STEP });
    // The notice alone is not enough: the status shown on the file has to change as well.
    await visible(app, copy.status.completed).waitFor({ timeout: STEP });
    await back(app, '/staff/files');

    await openFile(app, '24017', 'Rahim Uddin');
    await app.page.getByRole('button', { name: copy.cancelFile, exact: true }).click();
    await app.page.getByLabel(copy.reason, { exact: true }).fill('ভিসা হয়নি');
    await app.page.getByRole('button', { name: copy.cancelFileConfirm, exact: true }).click();
    await app.page.getByText(copy.held, { exact: true }).waitFor({ timeout: STEP });
    // count() does not wait, so the form is checked only after the notice has appeared. The reason
    // field must be gone by then.
    assert.equal(await app.page.getByLabel(copy.reason, { exact: true }).count(), 0);
    // A held cancellation changes nothing yet, so the file still reads as open.
    await visible(app, copy.status.open).waitFor({ timeout: STEP });
    await app.screenshot('file-held-bn-dark');
    await back(app, '/staff/files');

    await openFile(app, '24021', 'Motaleb Mia');
    // The lock line has to be on screen before the buttons are counted. On a screen still loading,
    // each count would be 0 and the loop would pass without proving anything.
    await app.page.getByText(copy.lockedFile('Nasima Akter'), { exact: true }).waitFor({ timeout: STEP });
    for (const hidden of [copy.editFile, copy.accept, copy.close, copy.cancelFile]) {
      assert.equal(await app.page.getByRole('button', { name: hidden, exact: true }).count(), 0, hidden);
    }
    // The lock takes away the four actions above but leaves taking money available.
    await app.page.getByRole('button', { name: copy.takeMoney, exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('file-locked-bn-dark');
    // The wait starts before the click and is awaited after it, since a popup that opens during
    // the click would be missed by a later wait.
    const popup = app.page.waitForEvent('popup', { timeout: STEP });
    await app.page.getByRole('button', { name: copy.invoice, exact: true }).click();
    const page = await popup;
    assert.match(page.url(), /\/admin\/files\/24021\/invoice$/);
    await page.close();
  }));

test('in English, the owner hands a file to the desk officer and takes it back', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    const copy = copyOf(app);
    await signInAsStaff(app, OWNER);
    await openFilesTab(app);
    // The count line of the list, announced politely (the overview underneath holds such texts too).
    await app.page.locator('[aria-live="polite"]', { hasText: /^\d+ files$/ }).waitFor({ timeout: STEP });
    await app.screenshot('files-list-en-dark');
    await openFile(app, '24017', 'Rahim Uddin');
    // The file must start with nobody assigned; the last wait of this test returns to the same
    // text.
    await app.page.getByText(copy.notAssigned, { exact: true }).waitFor({ timeout: STEP });
    await app.page.getByRole('button', { name: `${copy.giveTo}: ${copy.pickStaff}` }).click();
    await app.page.getByRole('radio', { name: 'Tanvir Hasan · Desk officer' }).click();
    await app.page.getByRole('button', { name: copy.assign, exact: true }).click();
    await app.page.getByText(copy.assigned('Tanvir Hasan'), { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('file-assigned-en-dark');
    await app.page.getByRole('button', { name: copy.takeBack, exact: true }).click();
    await app.page.getByText(copy.unassigned, { exact: true }).waitFor({ timeout: STEP });
    // The line above is the notice of the action; this one is the file's own state, back to where
    // it began.
    await app.page.getByText(copy.notAssigned, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('file-taken-back-en-dark');
  }));
