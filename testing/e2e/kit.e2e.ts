// The UI kit on one test page (testing/kitPage), built into its own folder with
// ZUVEVOV_KIT_PAGE=1 so the app's own bundle stays as it is.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKS_COPY } from '../../staff/overview/deskWidgetsCopy';
import { KIT_PAGE_COPY } from '../kitPage/kitPageCopy';
import { type AppUnderTest, atRest, closeBrowser, START_UP, startApp } from './browser';
import { E2E_BUILDS, ensureBuilt } from './builds';

/**
 * The folder that startApp is given in each test here. It has to hold a finished build first,
 * which the before hook below sees to.
 */
const KIT_DIST = E2E_BUILDS.kit.dir;

before(() => ensureBuilt('kit'));
after(closeBrowser);

/**
 * Both languages carry the same keys, so a test can take TEXTS[language] and run the same steps.
 * The digits in twentyNine and leapYear serve both as the option's name and as the text typed into
 * the sheet's search. In picked only the leading words are translated: the city's id and the date
 * stay the same in both.
 */
const TEXTS = {
  bn: {
    // The header reads "UI kit" in both languages: the hero sample tells which one shows.
    hero: 'জারকন ট্রাভেলস',
    city: 'শহর: শহর বেছে নিন',
    search: 'শহর খুঁজুন',
    barishal: 'বরিশাল',
    coxsBazar: 'কক্সবাজার',
    cityPicked: 'শহর: বরিশাল',
    day: 'দিন',
    month: 'মাস',
    year: 'বছর',
    twentyNine: '২৯',
    february: 'ফেব্রুয়ারি',
    leapYear: '২০২৪',
    picked: 'বেছে নেওয়া: barishal · 2024-02-29',
    addDocument: 'ডকুমেন্ট যোগ করুন',
    takePhoto: 'ছবি তুলুন',
    offline: 'অফলাইন',
    online: 'অনলাইন',
    offlineStrip: 'ইন্টারনেট নেই। শেষবার যা লোড হয়েছিল তা দেখানো হচ্ছে।',
  },
  en: {
    hero: 'Zarqon Zuvevov',
    city: 'City: Choose a city',
    search: 'Search cities',
    barishal: 'Barishal',
    coxsBazar: "Cox's Bazar",
    cityPicked: 'City: Barishal',
    day: 'Day',
    month: 'Month',
    year: 'Year',
    twentyNine: '29',
    february: 'February',
    leapYear: '2024',
    picked: 'Picked: barishal · 2024-02-29',
    addDocument: 'Add a document',
    takePhoto: 'Take a photo',
    offline: 'Offline',
    online: 'Online',
    offlineStrip: "You're offline. Showing what was loaded last.",
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * A fresh start comes up in Bengali, so that hero is awaited first, with the longer start-up
 * limit, and English is reached by pressing its radio. The caller owns the returned app and has to
 * close it.
 */
async function openKit(language: Language): Promise<AppUnderTest> {
  const app = await startApp(KIT_DIST);
  await app.open('/');
  await app.page.getByText(TEXTS.bn.hero).waitFor({ timeout: START_UP });
  if (language === 'en') await app.page.getByRole('radio', { name: 'English' }).click();
  await app.page.getByText(TEXTS[language].hero).waitFor();
  return app;
}

/** The whole page in one picture: the viewport is made as tall as the scrolled content. */
async function shootWhole(app: AppUnderTest, name: string): Promise<void> {
  const { page } = app;
  // The content scrolls inside some div rather than in the document, so the tallest scrollHeight
  // among all of them is taken as the page's full height.
  const height = await page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('div'), (element) => element.scrollHeight)),
  );
  // Never lower than the usual 860: content of 2400 gives a viewport of 2400, content of 500 still
  // gives 860.
  await page.setViewportSize({ width: 412, height: Math.max(860, height) });
  // The resize lays the page out again, so the picture waits until the root has stopped moving.
  await atRest(page.locator('#root'));
  await app.screenshot(name);
  // Back to the usual size, so that the steps after the picture run in a normal viewport.
  await page.setViewportSize({ width: 412, height: 860 });
}

/** What the showcase's money row and its counter card write in the language shown. */
async function showcaseSamples(page: Page, language: Language): Promise<void> {
  // The amount is grouped the South Asian way, 1,25,000 rather than 125,000, in both languages;
  // only the digits differ.
  await page.getByText(language === 'bn' ? '৳১,২৫,০০০' : '৳1,25,000', { exact: true }).first().waitFor();
  await page.getByText(DESKS_COPY[language].counter, { exact: true }).waitFor();
  await page.getByText(DESKS_COPY[language].groupLine(3, 11), { exact: true }).waitFor();
}

/**
 * Gives the value the browser computed, not the one written in a style. The property's name is
 * handed over as an argument because the callback runs inside the page and cannot see this
 * function's variables. For fontFamily the result may be a whole list of fonts, which is why
 * callers match it with a pattern.
 */
async function styleOf(page: Page, text: string, property: 'fontFamily' | 'textTransform'): Promise<string> {
  return page.getByText(text, { exact: true }).first().evaluate((element, name) => getComputedStyle(element)[name], property);
}

/** Whether each face has been loaded by the page, once the fonts in use have settled. */
async function loadedFaces(page: Page, faces: string[]): Promise<boolean[]> {
  // The answers come in the order of the names given, so callers compare them with a plain list.
  return page.evaluate(async (names) => {
    await document.fonts.ready;
    return names.map((face) => document.fonts.check(`16px "${face}"`));
  }, faces);
}

/** Digests of the font files that the page downloads from now on, one per download. */
function fontDownloads(page: Page): Promise<string>[] {
  // The array is returned at once and keeps growing as responses arrive, so it has to be created
  // before the page is opened and read once the fonts have settled.
  const downloads: Promise<string>[] = [];
  page.on('response', (response) => {
    if (/\.ttf(\?|$)/.test(response.url())) {
      // The promise is stored without being awaited, since the listener cannot hold up the page.
      // Hashing the content rather than the address shows up the same file served under two names.
      downloads.push(response.body().then((body) => createHash('sha256').update(body).digest('hex')));
    }
  });
  return downloads;
}

async function pageBackground(page: Page): Promise<string> {
  // The screen's frame is the first element that paints a background.
  return page.evaluate(() => {
    // Goes through the divs in document order, outer before inner, and skips those whose computed
    // background is fully transparent. If none paints one, the empty result fails the caller's
    // comparison.
    for (const element of Array.from(document.querySelectorAll('div'))) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

test('the kit in light and dark, Bengali and English, keeping the choices across a reload', async () => {
  const app = await startApp(KIT_DIST);
  const { page } = app;
  const downloads = fontDownloads(page);
  try {
    await app.open('/');
    await page.getByText(TEXTS.bn.hero).waitFor({ timeout: START_UP });
    // Waits for the fonts in use to settle, so the downloads gathered so far are complete when
    // their digests are read next.
    assert.deepEqual(await loadedFaces(page, ['NotoSansBengali_400Regular', 'AdorNoirrit_700Bold']), [true, true]);
    // The Bengali title faces stand in with the body's files: each file comes down once.
    const digests = await Promise.all(downloads);
    // Without this an empty list would pass the next check, as 0 equals 0.
    assert.ok(digests.length > 0);
    // A file fetched twice shrinks the set: four downloads with one repeated give 3 against 4.
    assert.equal(new Set(digests).size, digests.length);
    assert.match(await styleOf(page, 'জারকন ট্রাভেলস', 'fontFamily'), /AdorNoirrit_700Bold/);
    assert.match(await styleOf(page, 'অফিস শিগগিরই বুকিংটি নিশ্চিত করবে।', 'fontFamily'), /NotoSansBengali_400Regular/);
    assert.equal(await pageBackground(page), 'rgb(244, 245, 250)');
    await showcaseSamples(page, 'bn');
    await shootWhole(app, 'kit-light-bn');

    await page.getByRole('radio', { name: 'English' }).click();
    await page.getByText(TEXTS.en.hero).waitFor();
    assert.deepEqual(await loadedFaces(page, ['Inter_400Regular', 'DMSans_700Bold']), [true, true]);
    assert.match(await styleOf(page, 'The office will confirm the booking soon.', 'fontFamily'), /Inter_400Regular/);
    assert.equal(await styleOf(page, 'Next step', 'textTransform'), 'uppercase');
    await showcaseSamples(page, 'en');
    await shootWhole(app, 'kit-light-en');

    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.waitForFunction(() => document.body.innerText.includes('UI kit'));
    assert.equal(await pageBackground(page), 'rgb(13, 15, 31)');
    await shootWhole(app, 'kit-dark-en');

    await page.getByRole('radio', { name: 'বাংলা' }).click();
    await page.getByText(TEXTS.bn.hero).waitFor();
    await shootWhole(app, 'kit-dark-bn');

    // Both choices are stored and read again at the next start.
    await page.reload();
    await page.getByText(TEXTS.bn.hero).waitFor({ timeout: START_UP });
    // The first start was light, as the earlier background check showed, so a dark page after the
    // reload can only come from the stored choice. The next line checks that the radio agrees with
    // what is painted.
    assert.equal(await pageBackground(page), 'rgb(13, 15, 31)');
    assert.equal(await page.getByRole('radio', { name: 'ডার্ক' }).getAttribute('aria-checked'), 'true');
  } finally {
    await app.close();
  }
});

for (const language of ['bn', 'en'] as const) {
  test(`fields and sheets in ${language}: search a select sheet, pick a leap day, choose from a sheet`, async () => {
    const app = await openKit(language);
    const { page } = app;
    const texts = TEXTS[language];
    try {
      await page.getByRole('button', { name: texts.city }).click();
      const search = page.getByPlaceholder(texts.search);
      await search.waitFor();
      // Both samples match two cities: "ba" starts Barishal and stands in the middle of Cox's
      // Bazar. The search therefore has to look anywhere in the name and ignore case.
      await search.fill(language === 'bn' ? 'ব' : 'ba');
      await page.getByRole('radio', { name: texts.coxsBazar }).waitFor();
      assert.equal(await page.getByRole('radio', { name: texts.barishal }).count(), 1);
      // Let the sheet finish sliding up.
      await atRest(search);
      await app.screenshot(`kit-select-sheet-${language}`);
      await page.getByRole('radio', { name: texts.barishal }).click();
      // The button's name carries the current value, so the new name shows that the choice reached
      // the field.
      await page.getByRole('button', { name: texts.cityPicked }).waitFor();

      // Opens one part of the date, narrows the options when a search text is given, and picks
      // one.
      const pickPart = async (part: string, option: string, searchFor?: string) => {
        await page.getByRole('button', { name: part, exact: true }).click();
        // The page has inputs of its own; the sheet's search field is the last one in the
        // document.
        if (searchFor) await page.locator('input').last().fill(searchFor);
        await page.getByRole('radio', { name: option, exact: true }).click();
        // The sheet must be gone before the next part is pressed, or it could still cover the
        // button.
        await page.getByRole('radio', { name: option, exact: true }).waitFor({ state: 'detached' });
      };
      // The day comes first, so 29 has to survive the choice of February and stand until 2024
      // makes it a real date.
      await pickPart(texts.day, texts.twentyNine, texts.twentyNine);
      await pickPart(texts.month, texts.february);
      await pickPart(texts.year, texts.leapYear, texts.leapYear);
      await page.getByText(texts.picked).waitFor();

      await page.getByRole('button', { name: texts.addDocument }).click();
      await page.getByRole('button', { name: texts.takePhoto }).click();
      await page.getByText('camera', { exact: true }).waitFor();

      // The form kit's refusal sample is an alert of its own, on the page all along.
      const refusal = page.getByRole('alert').and(page.getByTestId('refusal-notice'));
      // Told apart by not holding the refusal's text. Locators are looked up anew at each use, so
      // this one can be made before the strip exists.
      const strip = page.getByRole('alert').filter({ hasNotText: KIT_PAGE_COPY[language].refused });
      await page.getByRole('radio', { name: texts.offline, exact: true }).click();
      assert.equal(await strip.innerText(), texts.offlineStrip);
      // The refusal and the strip. Reading the strip's text above has already waited for it, which
      // count() would not do.
      assert.equal(await page.getByRole('alert').count(), 2);
      await app.screenshot(`kit-offline-${language}`);
      // The strip above the page has just pushed everything down: press once it is still.
      const online = page.getByRole('radio', { name: texts.online, exact: true });
      await atRest(online);
      await online.click();
      await page.locator('[role="radio"][aria-checked="true"]', { hasText: texts.online }).waitFor();
      await strip.waitFor({ state: 'detached' });
      // The strip's going must leave the refusal in place with its text unchanged.
      assert.equal(await refusal.innerText(), KIT_PAGE_COPY[language].refused);
    } finally {
      await app.close();
    }
  });
}
