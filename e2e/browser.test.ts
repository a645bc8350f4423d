// The browser's own look of the app: the tab bar's labels in the app's font with no icon over
// them, the strong-authentication title across the header, and on the screens of every tab a
// name and a role for every control, no WCAG A/AA fault that axe-core finds (the palette's
// contrast aside) and no tab stop inside a hidden scene.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SAMPLE_PRACTITIONER_TOKENS } from '../sample-server/practitioners';
import { TUPAS_CHOICES } from '../sample-server/routes/tupas';
import {
  HELSINKI_CONTEXT,
  SIGNED_IN_PIN,
  WAIT,
  screenshotOf,
  seedSignIn,
  withSignedIn,
  withTab,
  sessionPerTestFile,
  type PractitionerRole,
} from './harness';
import {
  accessibilityViolations,
  controlsWithoutRole,
  focusableInHiddenScenes,
  tabStopsInHiddenScenes,
  unnamedControls,
} from './accessibleNames';
import { alertDialog } from './pages/alert';
import { appShell } from './pages/app';
import { addEntryPage, appointmentPage } from './pages/appointment';
import { calendarPage, callRequestsPage } from './pages/calendar';
import { examinationCommentPage, examinationsPage } from './pages/examinations';
import { backButton } from './pages/header';
import { impersonationPage } from './pages/impersonation';
import { lateInfoPage, meetingsPage, personSearchPage } from './pages/meetings';
import { onboardingPage } from './pages/onboarding';
import { pinPage } from './pages/pin';
import { profilePage } from './pages/profile';
import { surveysPage } from './pages/surveys';
import { TAB_NAMES, tabBar } from './pages/tabBar';

const session = sessionPerTestFile({ context: HELSINKI_CONTEXT });

/**
 * Looked up by the names in TAB_NAMES, so a tab added there needs its label here. The text must
 * equal the drawn label apart from surrounding spaces, or labelAndGlyphs throws.
 */
const LABELS = {
  calendar: 'Kalenteri',
  examinations: 'Tutkimukset',
  workplaceSurveys: 'Työpaikat',
  profile: 'Profiili',
} as const;

/** The label's font family and how far each other glyph of the tab reaches below the label's top. */
function labelAndGlyphs(button: Locator, label: string) {
  // The callback runs inside the page and cannot see the test's variables: the label goes in as an
  // argument, and plain numbers and strings come back.
  return button.evaluate((element, text) => {
    // An icon set in an icon font is text like the label, so walking the text nodes finds both.
    // The node whose trimmed text equals the label is the label, blank nodes are skipped, and what
    // remains counts as a glyph.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let labelNode: Text | undefined;
    const others: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const textNode = node as Text;
      if (textNode.data.trim() === text) {
        labelNode = textNode;
      } else if (textNode.data.trim() !== '') {
        others.push(textNode);
      }
    }
    // Without this a renamed label would surface as an obscure error from the measuring below.
    if (!labelNode) {
      throw new Error(`no label ${text}`);
    }
    // A text node has no box of its own, so a range around its contents is measured. The label
    // goes first: ranges[0] is the label, and the rest are the glyphs.
    const ranges = [labelNode, ...others].map(function (node) {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    });
    // The overlap counts downwards from here. With the label's top at 800, an icon ending at 803
    // gives 3, and one ending at 796 gives -4, which the maximum with 0 turns into no overlap. A
    // tab without glyphs also gives 0, which is why their number is returned beside it.
    const labelTop = ranges[0].top;
    // The label may be cut by its tab or by the window, whichever ends higher. With the tab ending
    // at 844, the window at 840 and the label at 842, `clipped` is 2.
    const bar = element.getBoundingClientRect();
    return {
      // How far the label reaches below its tab (and so the bottom of the page).
      clipped: Math.max(0, ranges[0].bottom - Math.min(bar.bottom, window.innerHeight)),
      font: getComputedStyle(labelNode.parentElement as Element).fontFamily,
      glyphs: others.length,
      overlap: Math.max(
        0,
        ...ranges.slice(1).map(function (rect) {
          return rect.bottom - labelTop;
        }),
      ),
    };
  }, label);
}

test('tab labels are set in the app font and no icon covers its label', async () => {
  await withSignedIn(
    session,
    async ({ page }) => {
      await calendarPage(page).waitFor();
      // The reference font is read from the drawn date title, not written down as a name, so the
      // labels are compared with what the page really computes for its other text.
      const appFont = await page
        .getByTestId('date-picker-title')
        .getByText(/\d\d\.\d\d\.\d{4}/)
        .evaluate((node) => getComputedStyle(node).fontFamily);
      for (const name of TAB_NAMES) {
        const { clipped, font, glyphs, overlap } = await labelAndGlyphs(
          tabBar(page).button(name),
          LABELS[name],
        );
        assert.equal(font, appFont, `the ${name} label's font`);
        // Checked before the overlap, since a tab that drew no icon would pass that test with 0.
        assert.ok(glyphs > 0, `the ${name} tab draws its icon`);
        // Boxes come in fractions of a pixel, so up to half a pixel is let through here and for
        // the foot of the label.
        assert.ok(overlap <= 0.5, `the ${name} icon reaches ${overlap}px into its label`);
        assert.ok(clipped <= 0.5, `the ${name} label is cut ${clipped}px at the foot`);
      }
      await screenshotOf(page, 'browser-tab-bar');
    },
    { practitioner: 'occupationalHealth' },
  );
});

test('the strong-authentication title is centred across the header on one line', async () => {
  await withTab(session, async ({ page }) => {
    await onboardingPage(page).openStrongAuthentication(session.baseUrl);
    const title = page.getByTestId('tupas.title').getByText('Kirjaudu pankkitunnuksillasi');
    const bounds = await title.boundingBox();
    assert.ok(bounds);
    // A line height of `normal` parses to NaN and becomes 0, and the height check below then falls
    // back to 22.
    const lineHeight = await title.evaluate(
      (node) => parseFloat(getComputedStyle(node).lineHeight) || 0,
    );
    const viewport = page.viewportSize();
    assert.ok(viewport);
    // Compares the middle of the title with the middle of the page. In a page 390 wide the title's
    // middle must lie between 193 and 197.
    assert.ok(Math.abs(bounds.x + bounds.width / 2 - viewport.width / 2) <= 2, 'centred');
    // One line stays under one and a half line heights, two lines do not: at 22px a line the limit
    // is 33, and two lines would take 44.
    assert.ok(bounds.height < 1.5 * (lineHeight || 22), `one line, ${bounds.height}px high`);
    await screenshotOf(page, 'browser-tupas-header');
  });
});

test('pressables without visible text have names', async () => {
  await withTab(session, async ({ page }) => {
    await onboardingPage(page).openStrongAuthentication(session.baseUrl);
    // The stack's back button is named, not announced by the route it returns to.
    await appShell(page).backButton.waitFor(WAIT);
    assert.deepEqual(await unnamedControls(page), []);
  });
  await withSignedIn(session, async ({ page }) => {
    await calendarPage(page).waitFor();
    // The late-notice button is awaited first, because a page that has not drawn its controls
    // would have no unnamed ones to report either.
    await page.getByRole('button', { name: 'Lääkäri myöhässä', exact: true }).waitFor(WAIT);
    assert.deepEqual(await unnamedControls(page), []);
  });
});

/**
 * Collects, screen by screen, the controls that have no name, what axe-core finds against WCAG
 * A/AA (the palette's contrast aside) and the tab stops inside hidden scenes, so that one run
 * shows every screen's faults at once.
 */
function namesOnTheRoad(page: Page) {
  // Keyed by screen name and holding all four kinds of finding, not just missing names. The caller
  // reads this same object at the end of its road. Two checks under one name would share a key,
  // and the later findings would replace the earlier ones, so a screen visited twice needs two
  // names.
  const unnamed: Record<string, string[]> = {};
  return {
    unnamed,
    /** Looks once `shown` is drawn: the screen's own controls are there by then. */
    async check(screen: string, shown: Locator) {
      // first() lets a caller pass a locator that matches several elements, which waitFor would
      // otherwise refuse.
      await shown.first().waitFor(WAIT);
      // The wait above ends as soon as the element is visible, which can be in the middle of a
      // transition. The pause lets the screen settle before it is examined.
      await page.waitForTimeout(300);
      const found = [
        ...(await unnamedControls(page)).map((control) => `unnamed: ${control}`),
        ...(await controlsWithoutRole(page)).map((control) => `no role: ${control}`),
        ...(await accessibilityViolations(page)),
        ...(await focusableInHiddenScenes(page)).map((control) => `hidden scene: ${control}`),
      ];
      // A screen without findings gets no key, so a road without faults compares equal to {}.
      if (found.length > 0) {
        unnamed[screen] = found;
      }
    },
  };
}

test('the onboarding roads: every control named and with a role, no axe violation, no tab stop in a hidden scene', async () => {
  await withTab(session, async ({ page }) => {
    const road = namesOnTheRoad(page);
    await page.goto(session.baseUrl);
    await road.check('onboarding', onboardingPage(page).firstPage);
    // The returned `bank` is kept for later: the road leaves the bank page for the impersonation
    // screen, comes back with the header's button, and then presses one of the bank's choices.
    const bank = await onboardingPage(page).openStrongAuthentication(session.baseUrl);
    await road.check('strong authentication', appShell(page).backButton);
    await page.getByTestId('tupas.title').click(WAIT);
    await road.check('impersonation', impersonationPage(page).form);
    await backButton(page).click(WAIT);
    await bank.getByRole('button', { name: TUPAS_CHOICES.notPractitioner.label }).click(WAIT);
    await road.check('not a practitioner', page.getByTestId('status.notPractitioner.store'));
    assert.deepEqual(road.unnamed, {});
  });
});

test('the calendar roads: every control named and with a role, no axe violation, no tab stop in a hidden scene', async () => {
  await withTab(session, async ({ page }) => {
    const road = namesOnTheRoad(page);
    // The sign-in is stored before the app is opened, so that it starts at the PIN. withSignedIn
    // is not used here because this road has to stop at the PIN screen and examine it.
    await seedSignIn(page, SAMPLE_PRACTITIONER_TOKENS.generalPractitioner, SIGNED_IN_PIN);
    await page.goto(session.baseUrl);
    await road.check('PIN', pinPage(page).input);
    await pinPage(page).type(SIGNED_IN_PIN);

    const calendar = calendarPage(page);
    await calendar.waitFor();
    await road.check('calendar', page.getByRole('button', { name: 'Lääkäri myöhässä' }));
    await page.getByTestId('date-picker-title').click(WAIT);
    await road.check('month grid', page.getByTestId('date-picker-grid'));
    await page.getByTestId('date-picker-close').click(WAIT);
    // The grid must be gone before the row behind it can be swiped.
    await page.getByTestId('date-picker-grid').waitFor({ state: 'detached', ...WAIT });
    // The swipe buttons belong to the whole row and not to the box that carries the title, so the
    // row is found through the box it contains. The sample day has two rows of this title, and the
    // first is taken.
    const row = page
      .locator('[data-testid^="appointment-"]')
      .filter({ has: calendar.rowBox('Vapaa aika') })
      .first();
    const bind = row.getByTestId('swipe-action-sidottu');
    await calendar.swipeOpen(calendar.rowBox('Vapaa aika'), bind);
    await road.check('calendar, a row swiped open', bind);
    await bind.click();
    // The row closes as its button is pressed: once shut, its buttons are out of reach.
    await row.locator('[inert] [data-testid="swipe-action-sidottu"]').waitFor({
      state: 'attached',
      ...WAIT,
    });
    await road.check('swipe confirmation', alertDialog(page).dialog);
    // The answer is no, so the free time stays free. 'Kyllä' would bind it and reload the day in
    // the middle of the road.
    await alertDialog(page).press('Ei');
    await alertDialog(page).dialog.waitFor({ state: 'detached', ...WAIT });

    const calls = callRequestsPage(page);
    await calls.showList();
    await road.check('call requests', calls.waiting);
    await calls.waiting.getByText('Matti Meikäläinen').click(WAIT);
    await road.check('call request', calls.markAsDone);
    await backButton(page).click(WAIT);
    const meetings = meetingsPage(page);
    await meetings.showList();
    await road.check('meetings', meetings.list);
    await meetings.row(0).click(WAIT);
    await road.check('meeting', meetings.cancel);
    await backButton(page).click(WAIT);
    await meetings.add();
    await road.check('meeting booking', meetings.topic);
    await meetings.addParticipant.click();
    await road.check('person search', personSearchPage(page).field);
    // Two steps back: from the person search to the booking, and from the booking to the list of
    // meetings.
    await backButton(page).click(WAIT);
    await backButton(page).click(WAIT);
    await page.getByTestId('tab-appointments').click(WAIT);
    await calendar.waitFor();

    await lateInfoPage(page).open();
    await road.check('late notice', lateInfoPage(page).save);
    await backButton(page).click(WAIT);

    // Sari Mäkinen's entry is on the next day. The road stays on that day to the end, so the
    // add-entry form opens from there as well.
    await calendar.nextDay.click();
    await calendar.showsDay(1);
    const appointment = appointmentPage(page);
    await appointment.openRow('Sari Mäkinen');
    await road.check('appointment detail', appointment.timeNote);
    await appointment.contactOpen.click();
    await road.check('contact sheet', appointment.contactSheet);
    await page.keyboard.press('Escape');
    // The sheet lies over the appointment, so it has to be gone before the appointment's own back
    // button is pressed.
    await appointment.contactSheet.waitFor({ state: 'detached', ...WAIT });
    await appointment.back();

    const form = addEntryPage(page);
    await form.open();
    await road.check('add entry', form.startTime);
    await form.entryType.click();
    await road.check('entry type picker', form.picker);
    await backButton(page).click(WAIT);
    // The form is examined a second time, because returning from the picker can leave different
    // controls within reach. The separate name keeps these findings apart from the first visit's.
    await road.check('add entry, back from the picker', form.startTime);

    assert.deepEqual(road.unnamed, {});
  });
});

test('the examinations roads: every control named and with a role, no axe violation, no tab stop in a hidden scene', async () => {
  await withSignedIn(session, async ({ page }) => {
    const road = namesOnTheRoad(page);
    const exams = examinationsPage(page);
    await exams.open();
    await road.check('examinations, ready', exams.rows('ready'));
    // The calendar's tab stays mounted beside this one: the tab key passes it by.
    assert.deepEqual(await tabStopsInHiddenScenes(page, 25), []);
    await exams.showList('done');
    await road.check('examinations, acknowledged', exams.list('done'));
    // The groups opened below are looked up in the ready list, so the road returns to it after the
    // acknowledged one.
    await exams.showList('ready');
    await exams.groups('ready', 'Maija Meikäläinen').first().click(WAIT);
    await road.check('laboratory day', exams.laboratory);
    await examinationCommentPage(page).open();
    await road.check('examination comment', examinationCommentPage(page).text);
    await backButton(page).click(WAIT);
    await exams.allTab.click(WAIT);
    await road.check('all results', exams.all);
    await exams.back();
    // The patient may have laboratory groups too. Those are told apart by a text containing
    // 'tutkimus', so the first group without it is the one that opens an imaging result.
    await exams
      .groups('ready', 'Liisa Virtanen')
      .filter({ hasNot: page.getByText(/tutkimus/) })
      .first()
      .click(WAIT);
    await road.check('imaging result', exams.imaging);

    assert.deepEqual(road.unnamed, {});
  });
});

test('the workplace-survey roads: every control named and with a role, no axe violation, no tab stop in a hidden scene', async () => {
  await withSignedIn(
    session,
    async ({ page }) => {
      const road = namesOnTheRoad(page);
      const surveys = surveysPage(page);
      await surveys.open();
      await road.check('surveys', surveys.row(501));
      await page.getByTestId('new-survey').click(WAIT);
      await road.check('new survey', page.getByTestId('survey.new.type'));
      await backButton(page).click(WAIT);

      await surveys.row(501).click(WAIT);
      await road.check('survey, basic information', surveys.basicInfo);
      // last() settles on one element where the test id occurs more than once, since a click on
      // several matches would throw. The participant is left empty, and so the save button awaited
      // next is the disabled one.
      await page.getByTestId('Työsuojelun edustajat').last().click(WAIT);
      await road.check('participant', page.getByTestId('survey.participant.save.disabled'));
      await backButton(page).click(WAIT);
      await surveys.findingsTab.click(WAIT);
      await road.check('survey, findings', surveys.title(30));
      // The locator that comes back is the question itself. The toggle is looked up inside it, so
      // other questions' toggles are not pressed by mistake.
      const question = await surveys.openAssessmentTitle();
      await road.check('assessment title', question);
      await question.getByTestId('assessment.question.toggle').click(WAIT);
      await road.check('assessment question opened', page.getByTestId('Ilmanvaihto-nok'));
      await page.getByTestId('Ilmanvaihto-comment').click(WAIT);
      await road.check('finding editor', page.getByTestId('Uusi havainto'));

      assert.deepEqual(road.unnamed, {});
    },
    { practitioner: 'occupationalHealth' },
  );
});

test('the profile roads: every control named and with a role, no axe violation, no tab stop in a hidden scene', async () => {
  await withSignedIn(
    session,
    async ({ page }) => {
      const road = namesOnTheRoad(page);
      const profile = profilePage(page);
      await profile.open();
      await road.check('profile', profile.logout);
      await profile.messages.click();
      await road.check('messages', profile.message(0));
      await profile.message(0).click();
      await road.check('message', profile.messageDetail);
      // Once from the message to the list, and once from the list to the profile, where the menu
      // entries of the loop below are.
      await profile.back();
      await profile.back();
      for (const [screen, opener] of [
        ['profile details', 'profile.menu.details'],
        ['grades', 'profile.menu.grade'],
        ['provisionings', 'profile.menu.provisioning'],
        ['fees', 'profile.menu.fee'],
      ] as const) {
        await page.getByTestId(opener).click(WAIT);
        await road.check(screen, backButton(page));
        await profile.back();
        // The next round recognises its screen by nothing more than a back button. Waiting for the
        // profile's logout makes sure the screen just left cannot stand in for the next one.
        await profile.logout.waitFor(WAIT);
      }
      await page.getByTestId('profile.menu.grade').click(WAIT);
      await page.getByTestId('profile.grade.feedback').click(WAIT);
      await road.check('feedback', page.getByTestId('profile.feedback.0'));
      await page.getByTestId('profile.feedback.0').click(WAIT);
      await road.check('feedback detail', page.getByTestId('profile.feedbackDetail.next'));

      assert.deepEqual(road.unnamed, {});
    },
    { practitioner: 'occupationalHealth' },
  );
  // The signature is examined under a second sign-in with the default practitioner, whose profile
  // offers the prompt to add one. It has a road of its own, as the first one has already been
  // asserted by now.
  await withSignedIn(session, async ({ page }) => {
    const road = namesOnTheRoad(page);
    const profile = profilePage(page);
    await profile.open();
    await page.getByText('Lisää allekirjoitus tästä...').click(WAIT);
    await road.check('signature', profile.signatureSave);
    assert.deepEqual(road.unnamed, {});
  });
});

/**
 * Where the focused field lies against what the keyboard and the tab bar leave of the page: the
 * visual viewport's lower edge (the keyboard's top) and the tab bar's upper edge.
 */
function focusedFieldAgainstKeyboard(page: Page) {
  // The source is given as a string and evaluated in the page, so the compiler checks nothing in
  // it: the type it is cast to has to be kept in step by hand. The tab bar must be in the page, or
  // the lookup of its parent throws.
  return page.evaluate(`(() => {
    const field = document.activeElement.getBoundingClientRect();
    const tab = document.querySelector('[data-testid="tab.calendar"]');
    const bar = tab.parentElement.getBoundingClientRect();
    return {
      fieldTop: field.top,
      fieldBottom: field.bottom,
      keyboardTop: window.visualViewport.offsetTop + window.visualViewport.height,
      tabBarTop: Math.min(bar.top, tab.getBoundingClientRect().top),
    };
  })()`) as Promise<{
    fieldTop: number;
    fieldBottom: number;
    /**
     * The visual viewport's offset plus its height, which puts it in the same coordinates as the
     * field's box: 0 + 420 gives 420.
     */
    keyboardTop: number;
    /**
     * The higher of the bar's edge and the calendar tab's edge, in case the tab stands out above
     * its bar.
     */
    tabBarTop: number;
  }>;
}

/**
 * Has to differ from the window's usual height, or setting it would change nothing.
 */
const KEYBOARD_OPEN_HEIGHT = 420;

/**
 * The whole field must be in view, not just a part of it. A field from 340 to 380 above a keyboard
 * at 420 still counts as hidden when the tab bar begins at 364.
 */
const hidesNothing = (seen: Awaited<ReturnType<typeof focusedFieldAgainstKeyboard>>) =>
  seen.fieldTop >= 0 && seen.fieldBottom <= Math.min(seen.tabBarTop, seen.keyboardTop);

test('a focused field stays above the on-screen keyboard and the tab bar', async () => {
  // A name for the messages and the screenshot, the practitioner to sign in as, and the steps that
  // lead to the field. The steps return the field without focusing it; the loop below does that
  // for all of them.
  const fields: [string, PractitionerRole, (page: Page) => Promise<Locator>][] = [
    [
      'the meeting subject',
      'generalPractitioner',
      async (page) => {
        await calendarPage(page).waitFor();
        await meetingsPage(page).showList();
        await meetingsPage(page).add();
        return meetingsPage(page).topic;
      },
    ],
    [
      'the time note of an appointment',
      'generalPractitioner',
      async (page) => {
        await calendarPage(page).waitFor();
        await calendarPage(page).nextDay.click();
        await calendarPage(page).showsDay(1);
        await appointmentPage(page).openRow('Sari Mäkinen');
        return appointmentPage(page).timeNote;
      },
    ],
    [
      'the survey summary',
      'occupationalHealth',
      async (page) => {
        await surveysPage(page).open();
        await surveysPage(page).row(501).click(WAIT);
        await surveysPage(page).basicInfo.waitFor(WAIT);
        return page.getByTestId('Yhteenveto').last();
      },
    ],
  ];
  // Each field gets its own sign-in, since the practitioner differs between them and a round ends
  // with the window shortened.
  for (const [name, practitioner, open] of fields) {
    await withSignedIn(
      session,
      async ({ page }) => {
        const field = await open(page);
        // Focused before the window shrinks, in the order of a phone, where the keyboard comes up
        // because a field took the focus.
        await field.click(WAIT);
        const before = await page.evaluate('window.visualViewport.height');
        // Headless chromium has no on-screen keyboard: a shorter window shortens the visual
        // viewport as the keyboard does, and tells the page through the same resize event.
        await page.setViewportSize({ width: 390, height: KEYBOARD_OPEN_HEIGHT });
        // Waits until the page itself reports the new height, so that positions are not read from
        // the old layout.
        await page.waitForFunction(
          (height) => window.visualViewport?.height === height,
          KEYBOARD_OPEN_HEIGHT,
          WAIT,
        );
        // Had the window been this high from the start, the wait above would have passed at once
        // without any resize.
        assert.notEqual(before, KEYBOARD_OPEN_HEIGHT, 'the visual viewport shrank');
        // The field rises with a smooth scroll.
        let seen = await focusedFieldAgainstKeyboard(page);
        // Looks again every 100 ms, for about three seconds at most, and stops as soon as the
        // field is clear. If it stays hidden, the loop runs out and the assertion below fails with
        // the last positions seen.
        for (let look = 0; look < 30 && !hidesNothing(seen); look += 1) {
          await page.waitForTimeout(100);
          seen = await focusedFieldAgainstKeyboard(page);
        }
        // Taken before the assertions, so a failing field leaves its picture too. Spaces become
        // hyphens, as in `browser-keyboard-the-survey-summary`.
        await screenshotOf(page, `browser-keyboard-${name.replace(/\s+/g, '-')}`);
        assert.ok(hidesNothing(seen), `${name} is hidden: ${JSON.stringify(seen)}`);
        // The positions above belong to whatever has the focus, so they speak for this field only
        // if it still has it.
        assert.ok(await field.evaluate((node) => node === document.activeElement), 'still focused');
      },
      { practitioner },
    );
  }
});
