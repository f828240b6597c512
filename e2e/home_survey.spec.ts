/*
 * Browser tests of the satisfaction survey that opens over the dashboard after sign-in, from the
 * rating dialog through the thank-you page and the follow-up questions to the final send.
 * signInAsBarbara and rate carry the common path as far as the thank-you page, and the tests
 * branch off from there. What the app sent is read back from the fake back end's log by
 * savedBodies and compared whole, as a list of answer objects with the shared identity fields
 * beside it. The number of stars in the first rating decides which questions follow, so the star
 * passed to rate selects the path under test.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, type FakeBackend, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { openSignIn, reachHome } from './sign_in_support';

const barbara = { phone: '600500600', password: 'Haslo123!' } as const;
const savePath = '/zelvo/home/questionnaire/saveQuestionnaire';

/**
 * Both steps end with a button named DALEJ. Filling the password in between waits for the second
 * step, so the second tap cannot land on the first step's button.
 */
async function signInAsBarbara(page: Page) {
  await reachHome(page);
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill(barbara.phone);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill(barbara.password);
  await page.getByRole('button', { name: 'DALEJ' }).tap();
}

const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Badanie satysfakcji' });
/**
 * Takes a page or a dialog as its scope, because the follow-up pages show the same row of stars
 * outside any dialog.
 */
const star = (scope: Page | Locator, stars: number) => scope.getByRole('radio', { name: `Ocena ${stars} z 5` });

/** Rates the first question in the dialog over the dashboard. */
async function rate(page: Page, stars: number) {
  const dialog = ratingDialog(page);
  await expect(dialog.getByText('Jak oceniasz wizytę technika?')).toBeVisible();
  await star(dialog, stars).tap();
  // Despite its label this button does not save yet. The tests that go on from here find one save
  // request at the end, holding this answer together with any later ones.
  await dialog.getByRole('button', { name: 'WYŚLIJ OCENĘ' }).tap();
  await expect(page.getByRole('heading', { name: 'Dziękujemy!' })).toBeVisible();
}

/**
 * Returns the data part of each save request, in the order sent. A save that was answered with an
 * error is in the log too, which the test of the failed send counts on.
 */
async function savedBodies(backend: FakeBackend) {
  const requests = await backend.requests();
  return requests
    .filter((request) => request.path === savePath)
    .map((request) => (request.body as { data: unknown }).data);
}

/**
 * One entry of questionList as the app sends it, with answerText left empty when no comment was
 * written. For star questions the expected ids join question and stars: five stars on question 5
 * give 505, two stars on question 9 give 902.
 */
const answer = (questionId: string, questionText: string, answerId: string, answerText = '') => ({
  questionId,
  questionText,
  answerId,
  answerText,
});

/**
 * The fields that go with the answers in each save. userLogin is the phone number typed at sign-in
 * with 48 in front, so 600500600 becomes 48600500600. Since toEqual compares the whole body, an
 * additional field would fail the tests.
 */
const identity = {
  surveyId: 3101,
  clientId: '1000006',
  userLogin: '48600500600',
  sourceCaseId: 'SR-2024-3101',
  packageId: 'PKG-77',
  packageName: 'Ocena wizyty technika',
  packageCode: 'NPS_INSTALACJA',
};

test('the rating dialog asks the first questionnaire over the dashboard, and a tap outside keeps it away while the tab stays', async ({
  page,
  backend,
}) => {
  await signInAsBarbara(page);
  const dialog = ratingDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'WYŚLIJ OCENĘ' })).toBeDisabled();
  // A star is chosen but not submitted, so the empty list of saves further down also shows that
  // dismissing the dialog discards the choice.
  await star(dialog, 3).tap();
  await expect(dialog.getByText('Przeciętnie')).toBeVisible();
  await expectAccessible(page);

  // A point close to the top left corner, outside the dialog's own box.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  // A screen over the dashboard and back: the dashboard loads its balance again, the question stays unasked.
  await page.getByRole('navigation', { name: 'Menu główne' }).getByRole('button', { name: 'Więcej' }).tap();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // A count of zero holds at once while nothing is on screen, so the pause gives a late dialog the
  // time to show up.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  // Nor after another tab and back, until a dashboard load finds it again.
  const bar = page.getByRole('navigation', { name: 'Menu główne' });
  await bar.getByRole('button', { name: 'Wiadomości' }).tap();
  await expect(page.getByRole('main', { name: 'Wiadomości' })).toBeVisible();
  await bar.getByRole('button', { name: 'Home' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  expect(await savedBodies(backend)).toEqual([]);
  const definitions = (await backend.requests()).filter(
    (request) => request.path === '/zelvo/home/questionnaire/getQuestionnaireDefinition',
  );
  // The definition is requested by the same code that a save carries as packageCode.
  // toContainEqual allows further requests beside it, so repeated dashboard loads do not matter.
  expect(definitions.map((request) => (request.body as { data: unknown }).data)).toContainEqual({
    questionnaireCode: 'NPS_INSTALACJA',
  });
});

test('a top rating ends at the thank-you page, whose only button sends the one answer', async ({ page, backend }) => {
  await signInAsBarbara(page);
  await rate(page, 5);
  // Five stars bring no follow-up question, so there is nothing to skip. One star, in the next
  // test, does show this button.
  await expect(page.getByRole('button', { name: 'POMIŃ' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  // Home can be visible before the save has reached the log, hence the poll.
  await expect
    .poll(() => savedBodies(backend))
    .toEqual([{ questionList: [answer('5', 'Jak oceniasz wizytę technika?', '505')], ...identity }]);
  await expect(ratingDialog(page)).toHaveCount(0);
});

test('follow-up questions with stars and with a list, a comment for a descriptive answer, and the final send', async ({
  page,
  backend,
}) => {
  await signInAsBarbara(page);
  // One star leads to questions 9 and 6, while four stars, used further down, lead to question 7
  // alone.
  await rate(page, 1);
  await expect(page.getByRole('button', { name: 'POMIŃ' })).toBeVisible();
  await page.getByRole('button', { name: 'DOPRECYZUJ OPINIĘ' }).tap();

  await expect(page.getByText('Jak oceniasz czas oczekiwania na wizytę?')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Doprecyzuj swoją opinię' })).toBeVisible();
  const next = page.getByRole('button', { name: 'NASTĘPNE PYTANIE' });
  await expect(next).toBeDisabled();
  // A drag over the row lights the stars under the finger: from the first to the second.
  const first = await star(page, 1).boundingBox();
  const second = await star(page, 2).boundingBox();
  // boundingBox gives null for an element that is not visible. The throw stops the test with a
  // clear message and lets the coordinates below be used without null checks.
  if (!first || !second) throw new Error('the stars are not on screen');
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // Four steps send intermediate move events, so the row sees the pointer travel from star to star
  // instead of jumping.
  await page.mouse.move(second.x + second.width / 2, second.y + second.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(star(page, 2)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Źle', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dodaj komentarz' })).toBeVisible();
  // The button was disabled before for want of a rating. Now two stars are set and it waits for
  // the comment this answer demands.
  await expect(next).toBeDisabled();
  await expectAccessible(page);
  // The escape keeps the no-break space in the field's name visible in the source.
  await page.getByRole('textbox', { name: 'Treść\u00a0komentarza' }).fill('Technik spóźnił się godzinę');
  await next.tap();

  await expect(page.getByText('Co możemy poprawić?')).toBeVisible();
  await page.getByRole('button', { name: /Wybierz odpowiedź/ }).tap();
  await page.getByRole('option', { name: 'Coś innego' }).tap();
  const send = page.getByRole('button', { name: 'WYŚLIJ OCENĘ' });
  await expect(send).toBeDisabled();
  // A single space is enough to enable the button, and it is sent untrimmed: the entry with answer
  // 603 below carries it as its text.
  await page.getByRole('textbox', { name: 'Treść\u00a0komentarza' }).fill(' ');
  await expect(send).toBeEnabled();
  await expectAccessible(page);
  await send.tap();

  const sent = page.getByRole('dialog', { name: 'Twoja ocena została wysłana' });
  await expect(sent).toBeVisible();
  await expectAccessible(page);
  await sent.getByRole('button', { name: 'ZAKOŃCZ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dziękujemy!' })).toHaveCount(0);
  // The whole flow makes one save, with the answers in the order the questions were asked: 5, 9,
  // 6. The dialog confirming the send has been shown by now, so the log is read without polling.
  expect(await savedBodies(backend)).toEqual([
    {
      questionList: [
        answer('5', 'Jak oceniasz wizytę technika?', '501'),
        answer('9', 'Jak oceniasz czas oczekiwania na wizytę?', '902', 'Technik spóźnił się godzinę'),
        answer('6', 'Co możemy poprawić?', '603', ' '),
      ],
      ...identity,
    },
  ]);
});

test('the skip dialog: "Anuluj" stays, "Pomiń" sends the first answer only and closes the whole flow', async ({
  page,
  backend,
}) => {
  await signInAsBarbara(page);
  await rate(page, 4);
  await page.getByRole('button', { name: 'DOPRECYZUJ OPINIĘ' }).tap();
  await expect(page.getByText('Czy polecisz nas znajomym?')).toBeVisible();
  await page.getByRole('button', { name: /Wybierz odpowiedź/ }).tap();
  // An answer is picked before skipping so that the final check has something to exclude: question
  // 7 must not appear in the saved body.
  await page.getByRole('option', { name: 'Tak' }).tap();

  await page.getByRole('button', { name: 'POMIŃ' }).tap();
  const skip = page.getByRole('dialog', { name: 'Pomiń ankietę' });
  await expect(skip.getByText('Czy na pewno chcesz przerwać wypelnianie ankiety?')).toBeVisible();
  await expectAccessible(page);
  await skip.getByRole('button', { name: 'ANULUJ' }).tap();
  await expect(skip).toHaveCount(0);
  await expect(page.getByText('Czy polecisz nas znajomym?')).toBeVisible();

  await page.getByRole('button', { name: 'POMIŃ' }).tap();
  // Page and dialog both have a button POMIŃ, so the second tap is scoped to the dialog. A locator
  // is looked up when used, so skip also finds the dialog opened this second time.
  await skip.getByRole('button', { name: 'POMIŃ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Dziękujemy!' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(() => savedBodies(backend))
    .toEqual([{ questionList: [answer('5', 'Jak oceniasz wizytę technika?', '504')], ...identity }]);
});

test('a failed send shows the error and keeps the page for another try; a failed question keeps its indicator until back', async ({
  page,
  backend,
}) => {
  await signInAsBarbara(page);
  await rate(page, 4);
  // Armed after the rating, so the failure meets the load of the follow-up question. It applies
  // once, and asking again after going back gets the question.
  await backend.failNext('/zelvo/home/questionnaire/getQuestionDefinition', 500);
  await page.getByRole('button', { name: 'DOPRECYZUJ OPINIĘ' }).tap();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'NASTĘPNE PYTANIE' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Dziękujemy!' })).toBeVisible();

  await page.getByRole('button', { name: 'DOPRECYZUJ OPINIĘ' }).tap();
  await page.getByRole('button', { name: /Wybierz odpowiedź/ }).tap();
  await page.getByRole('option', { name: 'Tak' }).tap();
  await backend.failNext(savePath, 500);
  await page.getByRole('button', { name: 'WYŚLIJ OCENĘ' }).tap();
  const error = page.getByRole('dialog', { name: 'Wystąpił błąd' });
  await expect(error).toBeVisible();
  await expectAccessible(page);
  await error.getByRole('button', { name: 'POWRÓT' }).tap();
  await expect(error).toHaveCount(0);
  await expect(page.getByText('Czy polecisz nas znajomym?')).toBeVisible();

  // Sent again without choosing an answer anew, so 701 in the second body shows that the page kept
  // the choice through the error.
  await page.getByRole('button', { name: 'WYŚLIJ OCENĘ' }).tap();
  await page
    .getByRole('dialog', { name: 'Twoja ocena została wysłana' })
    .getByRole('button', { name: 'ZAKOŃCZ' })
    .tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  const bodies = await savedBodies(backend);
  // The rejected save counts as the first body, and the retry is bodies[1].
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toEqual({
    questionList: [
      answer('5', 'Jak oceniasz wizytę technika?', '504'),
      answer('7', 'Czy polecisz nas znajomym?', '701'),
    ],
    ...identity,
  });
});

test('at 200 % text the rating dialog, the thank-you page and a question page keep their texts whole', async ({
  page,
}) => {
  await useLargestText(page);
  await signInAsBarbara(page);
  await expect(ratingDialog(page)).toBeVisible();
  // Limited to the dialog, so texts of the dashboard behind it are not measured here.
  expect(await cutTexts(page, '[role="dialog"]')).toEqual([]);
  await rate(page, 1);
  expect(await cutTexts(page)).toEqual([]);
  await page.getByRole('button', { name: 'DOPRECYZUJ OPINIĘ' }).tap();
  // The star brings up the comment field, so the page is measured with that part on show.
  await star(page, 1).tap();
  await expect(page.getByRole('heading', { name: 'Dodaj komentarz' })).toBeVisible();
  await page.getByRole('button', { name: 'NASTĘPNE PYTANIE' }).scrollIntoViewIfNeeded();
  expect(await cutTexts(page)).toEqual([]);
});
