// The side menu in the web build against the stand-in back end: a staff member
// with some permissions opens it from the menu tab, sees only the places those
// permissions open, and goes on to the about screen.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { COMMON } from '../../core/copy/common';
import { type AppUnderTest, closeBrowser, START_UP, STEP, withApp } from './browser';
import { COUNTER, pathIs, signInAsStaff } from './signInAs';

after(closeBrowser);

// The certificate's table sits beside its picture, which only the bundler can load.
const MEMBERSHIP = 'আটাব সদস্যপদ';

/** The headings and rows of the open side menu, top to bottom. */
async function menuRows(app: AppUnderTest): Promise<string[]> {
  const panel = app.page.getByTestId('side-menu');
  const texts = await panel.locator('[role="button"], [role="link"], [role="heading"]').allInnerTexts();
  return texts.map((text) => text.replace(/\s+/g, ' ').trim()).filter((text) => text !== '');
}

test('a staff member sees exactly the places the permissions open, then reaches the about screen', () =>
  withApp(async (app) => {
    await signInAsStaff(app, COUNTER);
    await app.page.getByLabel(COMMON.bn.menu, { exact: true }).click();
    const panel = app.page.getByTestId('side-menu');
    // The unread alerts arrive with the menu.
    await panel.getByText('২', { exact: true }).waitFor({ timeout: STEP });
    // The rows as written: which places show, in which words, is what this test is about.
    assert.deepEqual(await menuRows(app), [
      'অফিস',
      'সারসংক্ষেপ',
      'বুকিং ফাইল',
      'নতুন বুকিং',
      'দেখার অপেক্ষায় বুকিং',
      'রসিদ',
      'পেমেন্ট যাচাই',
      'ওয়েবসাইটের অনুরোধ',
      'নোটিফিকেশন ২',
      'ডেস্ক',
      'বায়োমেট্রিক',
      'ভিসা ডেস্ক',
      'ডেস্কে আটকে আছে',
      'অ্যাপ',
      'সেটিংস',
      'অ্যাপ সম্পর্কে',
      'ওয়েবসাইটে',
      'আমাদের ওয়েবসাইট দেখুন',
      'গোপনীয়তা নীতি',
    ]);
    // The panel slides in: wait until it rests against the left edge.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect().left === 0,
      undefined,
      { timeout: STEP },
    );
    await app.screenshot('menu-staff-counter');

    await panel.getByRole('button', { name: COMMON.bn.about }).click();
    await pathIs(app, '/about');
    // The version line, in Bengali digits without any choice of language.
    await app.page.getByText('সংস্করণ ০.১.০', { exact: true }).waitFor({ timeout: STEP });
    assert.equal(await app.page.getByTestId('side-menu').count(), 0);
    await app.screenshot('menu-about');
  }));

test('the about screen reads its version in Bengali digits by default, also without a session', () =>
  withApp(async (app) => {
    await app.open('/about');
    await app.page.getByText('সংস্করণ ০.১.০', { exact: true }).waitFor({ timeout: START_UP });
    assert.equal(await app.page.getByText('Version 0.1.0').count(), 0);
    await app.page.getByLabel(`${MEMBERSHIP} বড় করে দেখুন`, { exact: true }).click();
    await app.page.getByLabel(MEMBERSHIP, { exact: true }).waitFor({ timeout: STEP });
    await app.screenshot('about-certificate');
    await app.page.getByRole('button', { name: COMMON.bn.close }).last().click();
    await app.page.getByLabel(MEMBERSHIP, { exact: true }).waitFor({ state: 'detached', timeout: STEP });
  }));
