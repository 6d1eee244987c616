// The booking details form in the web build against the stand-in back end: two
// travellers' passport and phone numbers typed in Bengali digits, the office's
// refusal under its field, a save lost to a dropped connection and sent again.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { pick } from '../../core/copy/copy';
import { ERROR_COPY } from '../../core/copy/errors';
import { RULE_COPY } from '../../core/fields/ruleCopy';
import { DETAILS_COPY } from '../../customer/details/detailsCopy';
import { DETAILS_CARD_COPY } from '../../customer/files/detailsCardCopy';
import { TRAVELLER_FIELDS } from '../backend/areas/customerDetailsSeed';
import { type AppUnderTest, closeBrowser, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { pathIs, prefer, signInAsCustomer } from './signInAs';

after(closeBrowser);

/** The caption of a seeded traveller field in the app's language. */
function caption(app: AppUnderTest, key: string): string {
  // The key must be one of the seeded fields. An unknown key finds nothing, and the next line then
  // throws on reading its label.
  const field = TRAVELLER_FIELDS.find((entry) => entry.key === key)!;
  // A required field gets " *" after its label, as in "Date of birth *". The inputs are looked up
  // by the exact caption, so the mark has to be there.
  return `${pick(app.locale === 'bn', field.label, field.label_bn)}${field.required ? ' *' : ''}`;
}

/** From the bookings tab to the family booking's details form. */
export async function openDetails(app: AppUnderTest, service: string): Promise<void> {
  // The service must name the family booking in the app's language, because the paths below are
  // fixed to f-1004.
  await signInAsCustomer(app);
  await app.page.getByRole('button', { name: service }).first().click();
  await pathIs(app, '/files/f-1004');
  await app.page.getByRole('button', { name: DETAILS_CARD_COPY[app.locale].add }).first().click();
  await pathIs(app, '/files/f-1004/details');
  await visible(app, DETAILS_COPY[app.locale].intro(7)).waitFor({ timeout: STEP });
}

test('details of two travellers in Bengali digits, a refusal from the office, and a save sent again after the connection drops', () =>
  withApp(async (app) => {
    const copy = DETAILS_COPY.bn;
    await prefer(app, { locale: 'bn', theme: 'light' });
    await openDetails(app, 'উমরাহ ফ্যামিলি ১৪ দিন');
    // Both travellers' fields carry the same caption, so nth(0) is the first traveller and nth(1)
    // the second, in page order.
    const passports = app.page.getByLabel(caption(app, 'passport_no'), { exact: true });
    const phones = app.page.getByLabel(caption(app, 'phone'), { exact: true });

    // A letter and eight zeros: the form lets it be sent, and the office refuses it.
    await passports.nth(0).fill('A০০০০০০০০');
    await passports.nth(1).fill('b০৭৬৫৪৩২১');
    await phones.nth(0).fill('০১৭১১-২২৩৩৪৪');
    await phones.nth(1).fill('০১৮১১২২৩৩৪৪');
    // The field rewrites what is typed: the small b becomes a capital and the Bengali digits
    // become Latin ones. In the phone number the hyphen is dropped as well.
    assert.equal(await passports.nth(1).inputValue(), 'B07654321');
    assert.equal(await phones.nth(0).inputValue(), '01711223344');
    await app.page.getByRole('button', { name: copy.save, exact: true }).click();
    // Two messages are expected after a refusal: the rule under the passport field and the general
    // request to fix the form.
    await visible(app, RULE_COPY.bn.passport).waitFor({ timeout: STEP });
    await visible(app, copy.fix).waitFor({ timeout: STEP });
    await passports.nth(0).scrollIntoViewIfNeeded();
    await app.screenshot('details-refused-bn-light');

    // Just the refused value is replaced; the other three stay as typed and go out with the next
    // save.
    await passports.nth(0).fill('A০১২৩৪৫৬৭');
    // Cuts the connection of the page's browser context before the button is pressed, so this save
    // cannot reach the back end.
    await app.page.context().setOffline(true);
    await app.page.getByRole('button', { name: copy.save, exact: true }).click();
    await visible(app, ERROR_COPY.bn.network).waitFor({ timeout: STEP });
    // A lost save must leave the typed values in place. One field of each traveller is checked,
    // since the retry sends them without retyping.
    assert.equal(await passports.nth(0).inputValue(), 'A01234567');
    assert.equal(await phones.nth(1).inputValue(), '01811223344');

    await app.page.context().setOffline(false);
    await app.page.getByRole('button', { name: copy.save, exact: true }).click();
    const saved = visible(app, copy.saved);
    await saved.waitFor({ timeout: STEP });
    // Two passports and two phone numbers are now stored, so the seven of the opening text become
    // 7 - 4 = 3.
    await visible(app, copy.intro(3)).waitFor({ timeout: STEP });
    await saved.scrollIntoViewIfNeeded();
    await app.screenshot('details-saved-bn-light');
  }));

// Nothing is filled in here: the test reaches the empty form and keeps a picture of it in the
// other language and theme.
test('the details form in English and dark', () =>
  withApp(async (app) => {
    await prefer(app, { locale: 'en', theme: 'dark' });
    await openDetails(app, 'Umrah Family 14 days');
    await app.screenshot('details-en-dark');
  }));
