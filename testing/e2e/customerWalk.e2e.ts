// The customer's screens on a 390 px wide phone, in both languages: the sign-in
// code box inside its frame; the booking details form with its date fields, each
// part's text whole, room between the fields and its footer bar; the file screen's
// section pills, scrolled to the documents from the uploads notice, and the
// passport-expiry question; the order's review step with "Confirm booking" whole;
// the profile's forms.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { COMMON } from '../../core/copy/common';
import { MONTHS } from '../../core/format/date';
import { DETAILS_COPY } from '../../customer/details/detailsCopy';
import { DETAILS_CARD_COPY } from '../../customer/files/detailsCardCopy';
import { DOC_COPY } from '../../customer/files/docCopy';
import { FILE_COPY } from '../../customer/files/fileCopy';
import { ORDER_COPY } from '../../customer/order/orderCopy';
import { SERVICE_COPY } from '../../customer/service/serviceCopy';
import { PROFILE_COPY } from '../../customer/settings/profileCopy';
import { SIGN_IN_COPY } from '../../shell/signIn/signInCopy';
import { DATE_FIELD_COPY } from '../../ui/dateFieldCopy';
import { DEMO_CUSTOMER } from '../backend/areas/customerAccounts';
import { type AppUnderTest, atRest, closeBrowser, START_UP, STEP, withApp } from './browser';
import { visible } from './fileSteps';
import { goInApp, pathIs, prefer, signInAsCustomer } from './signInAs';

// Registered at the top level, so it runs once when the file's tests are done and not after each
// of them.
after(closeBrowser);

/**
 * The width serves twice: as the viewport of the tests here and as the right edge that across()
 * measures against. The test titles spell out 390 themselves and do not follow a change made here.
 */
const PHONE = { width: 390, height: 860 };
/**
 * The side margin in CSS pixels. On the 390 px page, an element held to the margins must stand
 * between 16 and 374.
 */
const GUTTER = 16;
/**
 * Matched as part of a button's name, so the booking's card may carry more text than this. The
 * tests expect it to lead to f-1004.
 */
const FAMILY_BOOKING = { bn: 'উমরাহ ফ্যামিলি ১৪ দিন', en: 'Umrah Family 14 days' } as const;
/**
 * The slug builds the two paths the order test waits for, while the bn and en keys are read by
 * locale and so must stay the locale codes.
 */
const SERVICE = { slug: 'umrah-14-economy', en: '14-day Umrah, economy', bn: '১৪ দিনের উমরাহ, ইকোনমি' } as const;
/** The longest month name of each language. */
const LONGEST_MONTH = { bn: MONTHS.bn[8]!, en: MONTHS.en[11]! } as const;
/**
 * Written in each language's own digits because the option is matched by its exact text. Every
 * month has a 28th, so the day stays valid whichever month is picked after it.
 */
const DAY = { bn: '২৮', en: '28' } as const;
/**
 * Four digits in the script of the language, matched exactly against the option in the year's
 * sheet and then against the text left in the field.
 */
const YEAR = { bn: '২০৩৬', en: '2036' } as const;

/** Fails when a text is cut: it runs past its box sideways, or hides lines below. */
async function whole(within: Locator, text: string): Promise<void> {
  // Hidden elements with the same text are passed over, since an element that is not drawn has no
  // size worth measuring.
  const node = within.getByText(text, { exact: true }).locator('visible=true').first();
  await node.waitFor({ timeout: STEP });
  // The function runs in the page, so it hands back plain numbers and not the element. All six are
  // read in one go and describe the same layout.
  const box = await node.evaluate((element) => {
    // A range over the contents gives the width of the text as laid out, which can be larger than
    // the element's own box.
    const range = document.createRange();
    range.selectNodeContents(element);
    return {
      width: element.clientWidth,
      wide: element.scrollWidth,
      height: element.clientHeight,
      tall: element.scrollHeight,
      box: element.getBoundingClientRect().width,
      text: range.getBoundingClientRect().width,
    };
  });
  // The client and scroll sizes are whole numbers, so a spill of a fraction of a pixel can vanish
  // in them. The range's width keeps the fraction: text of 80.3 px in a box of 80 px fails, while
  // 80.04 px passes as rounding noise.
  assert.ok(box.wide <= box.width && box.tall <= box.height && box.text - box.box < 0.05, `"${text}" is cut: ${JSON.stringify(box)}`);
}

/** Fails unless the element lies inside the page from side to side, or inside the screen's margins. */
async function across(element: Locator, within: 'page' | 'margins'): Promise<void> {
  // The box is null for an element that is not visible, hence the assertion before its numbers are
  // used. Positions count from the viewport's left edge, so an element scrolled off sideways fails
  // too.
  const rect = await element.boundingBox();
  assert.ok(rect, 'the element is not drawn');
  // With 'margins' the allowed span is 15.5 to 374.5, and with 'page' it is -0.5 to 390.5, half a
  // pixel of slack on each side. Top and bottom are not looked at.
  const inset = within === 'margins' ? GUTTER : 0;
  assert.ok(
    rect.x >= inset - 0.5 && rect.x + rect.width <= PHONE.width - inset + 0.5,
    `it stands at ${rect.x}..${rect.x + rect.width}, outside ${inset}..${PHONE.width - inset}`,
  );
}

/** Opens a select by its shown text and picks an option of its sheet. */
async function choose(app: AppUnderTest, shown: string, option: string): Promise<void> {
  // The shown text is the placeholder before a pick and the chosen value after it, so the caller
  // passes whatever the select shows at that moment.
  await app.page.getByRole('button', { name: shown, exact: true }).locator('visible=true').first().click();
  const row = app.page.getByRole('radio', { name: option, exact: true });
  await row.click();
  // Waiting until the option has left the page keeps the next pick from meeting a sheet that is
  // still closing.
  await row.waitFor({ state: 'detached', timeout: STEP });
}

/** Picks day, month and year of the first date field that shows its placeholders, and checks each part whole. */
async function pickDate(app: AppUnderTest, locale: 'bn' | 'en'): Promise<void> {
  const parts = DATE_FIELD_COPY[locale];
  const body = app.page.locator('body');
  // The placeholders have to be measured before the picks, because each pick puts its value in the
  // placeholder's place.
  for (const placeholder of [parts.day, parts.month, parts.year]) await whole(body, placeholder);
  // Each pick goes to the first visible select that still shows its placeholder. The three land in
  // the same field as long as no earlier date field is partly filled.
  await choose(app, parts.day, DAY[locale]);
  await choose(app, parts.month, LONGEST_MONTH[locale]);
  await choose(app, parts.year, YEAR[locale]);
  // The longest month name is the hard case for the width: if it fits its part, the shorter names
  // should as well.
  for (const chosen of [DAY[locale], LONGEST_MONTH[locale], YEAR[locale]]) await whole(body, chosen);
}

/** The vertical room between the bottom of one element and the top of the next. */
async function roomBetween(upper: Locator, lower: Locator): Promise<number> {
  // Both boxes must belong to the same scroll position, so nothing should be moving when they are
  // read.
  const [top, bottom] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  assert.ok(top && bottom, 'a field is not drawn');
  // An upper box at y 100 with height 48 and a lower one at y 160 give 160 - 148 = 12. The result
  // is negative when the two overlap.
  return bottom.y - (top.y + top.height);
}

// Registers the five tests below once for each language, ten in all. The locale in the titles and
// screenshot names keeps the two runs apart.
for (const locale of ['bn', 'en'] as const) {
  test(`the sign-in code box stays inside its frame at 390 px (${locale})`, () =>
    withApp(async (app) => {
      const copy = SIGN_IN_COPY[locale];
      // The size is set before the first page opens, so the app is laid out at phone width from
      // the start.
      await app.page.setViewportSize(PHONE);
      await prefer(app, { locale, theme: 'light' });
      await app.open('/sign-in');
      const phone = app.page.getByLabel(copy.phone, { exact: true });
      // The first wait after opening gets the START_UP limit, as it includes loading the app; the
      // later ones use STEP.
      await phone.waitFor({ timeout: START_UP });
      await phone.fill(DEMO_CUSTOMER.phone);
      await app.page.getByRole('button', { name: copy.send, exact: true }).click();
      const code = app.page.getByLabel(copy.code, { exact: true });
      await code.waitFor({ timeout: STEP });
      // Six digits fill the box so that it is measured with content. The code is not submitted,
      // and the test ends on this step.
      await code.fill('123456');
      // The distances run from the frame's edges inwards: a frame from 16 to 374 around an input
      // from 17 to 373 gives 1 and 1. A negative number means the input sticks out on that side.
      const spill = await code.evaluate((input) => {
        const own = input.getBoundingClientRect();
        const frame = (input.parentElement ?? input).getBoundingClientRect();
        return { left: own.left - frame.left, right: frame.right - own.right };
      });
      assert.ok(spill.left >= 0 && spill.right >= 0, `the code box spills past its frame: ${JSON.stringify(spill)}`);
      await across(code, 'margins');
      await app.screenshot(`customer-walk-sign-in-code-${locale}`);
    }));

  test(`the details form's date fields, spacing and footer at 390 px (${locale})`, () =>
    withApp(async (app) => {
      await app.page.setViewportSize(PHONE);
      await prefer(app, { locale, theme: 'light' });
      await signInAsCustomer(app);
      await app.page.getByRole('button', { name: FAMILY_BOOKING[locale] }).first().click();
      await pathIs(app, '/files/f-1004');
      await app.page.getByRole('button', { name: DETAILS_CARD_COPY[locale].add }).first().click();
      await pathIs(app, '/files/f-1004/details');
      // The number falls as values are stored: details.e2e.ts sees 7 on this booking before saving
      // and 3 after four values went in. This test saves nothing.
      await visible(app, DETAILS_COPY[locale].intro(7)).waitFor({ timeout: STEP });
      // The asterisk belongs to the caption of a required field, and the text is matched whole, so
      // it cannot be dropped here.
      const birth = visible(app, locale === 'bn' ? 'জন্ম তারিখ *' : 'Date of birth *');
      await birth.scrollIntoViewIfNeeded();
      await pickDate(app, locale);
      await app.screenshot(`customer-walk-details-dates-${locale}`);

      // Each field keeps clear of the one above it: the name's box and the next label.
      const name = app.page.getByLabel(locale === 'bn' ? 'পাসপোর্ট অনুযায়ী নাম *' : 'Name as in the passport *', { exact: true }).first();
      // Each traveller has a field with this caption; the first is enough to measure the spacing.
      const nameBox = name.locator('xpath=..');
      // Climbs from the input's box to the element around it and takes that element's next
      // sibling, which is where the next field begins. The path depends on this nesting and breaks
      // if a wrapper is added.
      const next = nameBox.locator('xpath=../following-sibling::*[1]');
      assert.ok((await roomBetween(nameBox, next)) >= 12, 'no room between the name and the next field');

      const save = app.page.getByRole('button', { name: DETAILS_COPY[locale].save, exact: true });
      // Held to the margins and not just the page, so a footer button touching the screen's edge
      // fails.
      await across(save, 'margins');
      await whole(app.page.locator('body'), DETAILS_COPY[locale].save);
      await app.screenshot(`customer-walk-details-footer-${locale}`);
    }));

  test(`the file screen's section pills and the expiry question at 390 px (${locale})`, () =>
    withApp(async (app) => {
      const copy = FILE_COPY[locale];
      const doc = DOC_COPY[locale];
      await app.page.setViewportSize(PHONE);
      await prefer(app, { locale, theme: 'light' });
      await signInAsCustomer(app);
      await app.page.getByRole('button', { name: FAMILY_BOOKING[locale] }).first().click();
      await pathIs(app, '/files/f-1004');
      const tabs = app.page.getByRole('tablist', { name: copy.sections });
      await tabs.waitFor({ timeout: STEP });
      await app.screenshot(`customer-walk-file-pills-${locale}`);

      // The copy becomes a pattern without anchors, so the button may hold other words around it.
      // Characters special to a regular expression would be read as such.
      await app.page.getByRole('button', { name: new RegExp(copy.uploadNow) }).locator('visible=true').first().click();
      await visible(app, doc.fromOffice).waitFor({ timeout: STEP });
      // Anchored at the start only, which leaves room for anything the pill shows after its label.
      const documents = tabs.getByRole('tab', { name: new RegExp(`^${copy.documents}`) });
      await documents.waitFor({ timeout: STEP });
      // across() reads the position once and does not retry, so the pill has to stand still first.
      await atRest(documents);
      await whole(documents, copy.documents);
      // The pill may stand in the side margin, but not off the page. This fails if the uploads
      // notice opened the section without bringing its pill into view.
      await across(documents, 'page');
      await app.screenshot(`customer-walk-file-documents-${locale}`);

      // Any document's upload button will do, so the pattern stops after the colon and the first
      // visible one is taken.
      await app.page.getByRole('button', { name: new RegExp(`^${doc.upload}: `) }).locator('visible=true').first().click();
      await visible(app, doc.askExpiry).waitFor({ timeout: STEP });
      await pickDate(app, locale);
      await app.screenshot(`customer-walk-expiry-${locale}`);
    }));

  test(`the order's review step keeps "Confirm booking" whole at 390 px (${locale})`, () =>
    withApp(async (app) => {
      const copy = ORDER_COPY[locale];
      await app.page.setViewportSize(PHONE);
      await prefer(app, { locale, theme: 'light' });
      await signInAsCustomer(app);
      await app.page.getByRole('tab', { name: COMMON[locale].tabs.book }).click();
      await app.page.getByRole('button', { name: SERVICE[locale] }).first().click();
      await pathIs(app, `/services/${SERVICE.slug}`);
      await app.page.getByRole('button', { name: SERVICE_COPY[locale].book, exact: true }).click();
      await pathIs(app, `/services/${SERVICE.slug}/order`);
      await app.page.getByLabel(locale === 'bn' ? 'পাসপোর্টের মতো নাম *' : 'Name as in the passport *', { exact: true }).first().fill('RAHIM UDDIN');
      // The asterisk is escaped to stand for itself. The pattern is open at the end because the
      // button's name goes on after the caption.
      await app.page.getByRole('button', { name: locale === 'bn' ? /^রুম শেয়ার \*/ : /^Room sharing \*/ }).click();
      const room = app.page.getByRole('radio', { name: locale === 'bn' ? 'এক রুমে চারজন' : 'Four to a room' });
      await room.click();
      // The hidden state is also met when the option is gone from the page, so either way of
      // closing the sheet counts.
      await room.waitFor({ state: 'hidden', timeout: STEP });
      await app.page.getByRole('button', { name: copy.next, exact: true }).click();
      await app.page.getByText(copy.steps.review, { exact: true }).waitFor({ timeout: STEP });
      const place = app.page.getByRole('button', { name: copy.place, exact: true });
      // Searches inside the button, so the measured box is the label's own. The button is never
      // pressed and no order is placed.
      await whole(place, copy.place);
      await whole(app.page.getByRole('button', { name: copy.back, exact: true }).locator('visible=true'), copy.back);
      await across(place, 'margins');
      await app.screenshot(`customer-walk-order-review-${locale}`);
    }));

  test(`the profile's forms keep room between their fields at 390 px (${locale})`, () =>
    withApp(async (app) => {
      const copy = PROFILE_COPY[locale];
      await app.page.setViewportSize(PHONE);
      await prefer(app, { locale, theme: 'light' });
      await signInAsCustomer(app);
      await goInApp(app, '/profile');
      await pathIs(app, '/profile');
      const name = app.page.getByLabel(copy.name, { exact: true });
      const email = app.page.getByLabel(copy.email, { exact: true });
      // The e-mail field stands for the whole form having loaded; the measurements below do not
      // wait for the layout to settle.
      await email.waitFor({ timeout: STEP });
      await email.scrollIntoViewIfNeeded();
      // The e-mail's label stands clear of the phone's hint above it.
      const phoneHint = visible(app, copy.phoneHint);
      const emailLabel = visible(app, copy.email);
      assert.ok((await roomBetween(phoneHint, emailLabel)) >= 12, 'no room above the e-mail field');
      // The name's box is the parent of its input, so the room is counted from the frame around
      // the text and not from the text itself.
      assert.ok((await roomBetween(name.locator('xpath=..'), visible(app, copy.phone))) >= 12, 'no room below the name field');
      await app.screenshot(`customer-walk-profile-details-${locale}`);
      await visible(app, copy.password).scrollIntoViewIfNeeded();
      await app.screenshot(`customer-walk-profile-password-${locale}`);
    }));
}
