/*
 * Checks the questionnaire's card screens one by one: the preselected card, the colours, the
 * layout and the screen each choice leads to. Tests start from the sign-in landing and jump to a
 * question with openQuestion, or arrive by tapping a card and wait with reached. The gender chosen
 * in one screen colours the later ones, so the order of steps within a test matters. Where a
 * following screen may be either a placeholder or the finished one, both are accepted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, SCREENSHOT_DIR } from './harness.mjs';

const suite = browserSuite();
const newcomer = { locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } };
const NARROW = { width: 360, height: 640 };

/**
 * Colours are written just as the browser reports a computed style, because background returns
 * that string and it is compared as text. The spaces and the alpha value therefore count.
 */
const PINK_MARKED = 'rgba(255, 156, 166, 0.4)';
const PINK_PLAIN = 'rgba(253, 234, 230, 0.3)';
const AMBER = 'rgb(255, 175, 66)';
const AMBER_MARKED = 'rgba(255, 175, 66, 0.4)';
const PINK = 'rgb(255, 156, 166)';

const QUESTIONS = {
  'Initial Level': 'سطح فعالیت بدنیت چقدره؟',
  Gender: 'جنسیتت چیه؟',
  TypeOfWorkout: 'نوع ورزش غالب',
  Goal: 'هدفت چیه؟',
  WeightChangeRate: 'می‌خوای سرعت تغییر وزنت چقدر باشه؟',
  'Initial Name': 'دوست داری چی صدات کنیم؟',
};

/**
 * The landing must have drawn before a question is opened over it. Without a viewport the suite's
 * own size applies.
 */
async function openLanding(viewport) {
  const session = await suite.open({ ...newcomer, viewport });
  await session.page.getByText('جهت استفاده ی بهتر از امکانات اپلیکیشن، VPN خود را خاموش کنید.').waitFor();
  return session;
}

/** Opens a questionnaire screen over the landing and waits for its question. */
async function openQuestion(page, name) {
  assert.equal(await suite.openScreen(page, name), true);
  await reached(page, name);
}

const reached = (page, name) => page.getByText(QUESTIONS[name], { exact: true }).waitFor();

// Screens stay in the page under the ones pushed over them, so only the
// shown card or button of that name is meant.
const option = (page, key) => page.getByTestId(`option-${key}`).filter({ visible: true });
const nextButton = (page) => page.getByRole('button', { name: 'بعدی' }).filter({ visible: true });
/**
 * Reads the colour the browser has computed, whether it was set on the element inline or by a
 * style rule.
 */
const background = (locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

async function shoot(page, name) {
  // Past the stack's slide-in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
}

/** The training-days screen may still stand in as a placeholder; either way the wheel's Next is not ours to test. */
async function pastHowManyDays(page) {
  const placeholder = page.getByTestId('placeholder-HowManyDays');
  const question = page.getByText('چند روز در هفته ورزش می‌کنی؟', { exact: true });
  // Either of the two may appear, and first() keeps the wait valid should both match. Once it
  // returns, the visibility check can be made without waiting.
  await placeholder.or(question).first().waitFor();
  return (await question.isVisible()) ? 'built' : 'placeholder';
}

test('the marked cards lead from "Initial Level" to "Initial Name", whose Next asks for a name before "Sign Up"', async () => {
  const { page } = await openLanding();
  await openQuestion(page, 'Initial Level');
  // A card is marked before anything is tapped, so each question starts with a default answer.
  assert.equal(await background(option(page, 'Sedentary')), PINK_MARKED);
  assert.equal(await background(option(page, 'Lightly Active')), PINK_PLAIN);
  await shoot(page, 'questionnaire-initial-level');

  // The icon stands at the right of its label, the description under both.
  const card = option(page, 'Sedentary');
  const label = card.getByText('نشسته', { exact: true });
  // The icon is a single character from the Unicode private use area, as icon fonts use. Its
  // wrappers hold the same text and match as well, so last() takes the innermost element.
  const icon = card
    .locator('*')
    .filter({ hasText: /^[\uE000-\uF8FF]$/ })
    .last();
  // The boxes are measured together, before any click can move the layout.
  const [cardBox, labelBox, iconBox] = await Promise.all([card, label, icon].map((part) => part.boundingBox()));
  assert.ok(iconBox.x > labelBox.x, 'the icon is at the right of the label');
  assert.ok(iconBox.x + iconBox.width <= cardBox.x + cardBox.width, 'the icon lies within the card');
  const { width } = page.viewportSize();
  // A page 390 px wide would need the cards to stay between 10 and 380.
  assert.ok(cardBox.x >= 10 && cardBox.x + cardBox.width <= width - 10, 'the cards keep a margin at both sides');
  const description = card.getByText('حداقل تحرک، عمدتاً نشسته. مصرف انرژی پایین.', { exact: true });
  assert.equal(await description.evaluate((element) => getComputedStyle(element).textAlign), 'justify');
  assert.equal(await description.evaluate((element) => getComputedStyle(element).direction), 'rtl');
  // y grows downwards, so a larger value means further down the page.
  assert.ok((await description.boundingBox()).y > labelBox.y, 'the description is under the label');

  await option(page, 'Sedentary').click();
  await reached(page, 'Gender');
  assert.equal(await background(option(page, 'female')), PINK_MARKED);
  const [male, female] = await Promise.all(
    [option(page, 'male'), option(page, 'female')].map((half) => half.boundingBox()),
  );
  assert.ok(male.x > female.x, '"male" stands at the right');
  // Differences under one pixel pass, since halving a row can give fractional widths.
  assert.ok(Math.abs(male.width - female.width) < 1 && Math.abs(male.y - female.y) < 1, 'two equal halves in a row');
  await shoot(page, 'questionnaire-gender');

  await option(page, 'female').click();
  await pastHowManyDays(page);
  // Opened directly, because the training-days screen may be a placeholder without a Next button
  // to press.
  await openQuestion(page, 'TypeOfWorkout');
  assert.equal(await background(option(page, 'Cardio')), PINK_MARKED);
  await shoot(page, 'questionnaire-type-of-workout');

  await option(page, 'Cardio').click();
  await reached(page, 'Initial Name');
  const input = page.getByTestId('initial-name-input');
  // The field has the focus on arrival, so the user can type without tapping it first.
  assert.equal(await input.evaluate((element) => element === document.activeElement), true, 'the name is focused');
  assert.equal(await input.getAttribute('placeholder'), 'نام کامل');
  assert.equal(await background(nextButton(page)), PINK);
  await shoot(page, 'questionnaire-initial-name');

  await nextButton(page).click();
  await page.getByText('Please enter your name.', { exact: true }).waitFor();
  // isVisible answers at once, so it is asked only after the message shows that the press was
  // handled.
  assert.equal(await input.isVisible(), true, 'the name screen stays');

  await input.fill('سارا');
  await nextButton(page).click();
  // Waits for the next screen in either of its forms; only then is it certain that the name screen
  // should be covered.
  await page.getByText('ثبت نام', { exact: true }).or(page.getByTestId('placeholder-Sign Up')).first().waitFor();
  assert.equal(await input.isVisible(), false);
});

test('after "مرد" the next questions are amber', async () => {
  const { page } = await openLanding();
  await openQuestion(page, 'Gender');
  await option(page, 'male').click();
  // The placeholder has no Next button, so the colour is checked only when the real screen is
  // there.
  if ((await pastHowManyDays(page)) === 'built') assert.equal(await background(nextButton(page)), AMBER);

  // This question is opened afresh and not reached by a tap, so its amber card shows that the
  // choice is held outside the gender screen.
  await openQuestion(page, 'TypeOfWorkout');
  assert.equal(await background(option(page, 'Cardio')), AMBER_MARKED);
  await shoot(page, 'questionnaire-type-of-workout-male');
  await option(page, 'Mixed').click();
  await reached(page, 'Initial Name');
  assert.equal(await background(nextButton(page)), AMBER);
  await shoot(page, 'questionnaire-initial-name-male');
});

test('the screens outside the running order lead on: "Goal" to "TargetWeight", "WeightChangeRate" to "HowManyDays"', async () => {
  const { page } = await openLanding();
  await openQuestion(page, 'Goal');
  assert.equal(await background(option(page, 'Maintain Weight')), PINK_MARKED);
  await shoot(page, 'questionnaire-goal');
  // Taps a card other than the marked one, so moving on does not depend on keeping the default.
  await option(page, 'Weight Loss').click();
  await page
    .getByTestId('placeholder-TargetWeight')
    .or(page.getByText('وزن ایده آلت چقدره؟', { exact: true }))
    .first()
    .waitFor();

  await openQuestion(page, 'WeightChangeRate');
  assert.equal(await background(option(page, 'Slow')), PINK_MARKED);
  await shoot(page, 'questionnaire-weight-change-rate');
  await option(page, 'Fast').click();
  await pastHowManyDays(page);
});

test('at 360 px wide every question, label and description lies within the screen', async () => {
  const { page } = await openLanding(NARROW);
  // Lists a label and a description for most screens and the two links for the name screen; the
  // question itself is added to each list in the loop below.
  for (const [name, texts] of [
    ['Initial Level', ['بسیار فعال', 'فعالیت بدنی شدید؛ نیاز به انرژی بسیار بالا، نیاز به ریکاوری دقیق.']],
    ['Gender', ['مرد', 'زن']],
    ['TypeOfWorkout', ['قدرتی', 'ترکیبی از تمرینات هوازی و قدرتی برای بهبود کلی تناسب اندام و نتایج متعادل.']],
    ['Goal', ['تثبیت وزن', 'حفظ وزن فعلی همراه با فعالیت و سبک زندگی سالم.']],
    ['WeightChangeRate', ['سریع', 'حدود ۱ کیلو در هفته - کاهش سریع‌تر، نیازمند توجه بیشتر به تغذیه و ریکاوری.']],
    ['Initial Name', ['قوانین و مقررات', 'سیاست‌های حریم خصوصی']],
  ]) {
    await openQuestion(page, name);
    // "Initial Level" becomes "initial-level" in the file name, while "TypeOfWorkout" has no
    // spaces and becomes "typeofworkout".
    await shoot(page, `questionnaire-360-${name.replace(/\s+/g, '-').toLowerCase()}`);
    for (const text of [QUESTIONS[name], ...texts]) {
      const shown = page.getByText(text, { exact: true }).filter({ visible: true });
      const box = await shown.boundingBox();
      // boundingBox gives null for an element that is not drawn, so the box is tested before its
      // edges are.
      assert.ok(box && box.x >= 0 && box.x + box.width <= NARROW.width, `${name}: "${text}" lies within the screen`);
      // Catches text that overflows its own box although the box lies within the screen. One pixel
      // is allowed because both widths are rounded.
      const cut = await shown.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
      assert.equal(cut, false, `${name}: "${text}" is not cut off`);
    }
  }
  // The links sit in one centred row, the terms at the left.
  const terms = await page.getByText('قوانین و مقررات', { exact: true }).filter({ visible: true }).boundingBox();
  const privacy = await page.getByText('سیاست‌های حریم خصوصی', { exact: true }).filter({ visible: true }).boundingBox();
  assert.ok(terms.x < privacy.x && Math.abs(terms.y - privacy.y) < 2);
  // The middle of the span covering both links: with one from 60 to 160 and the other from 180 to
  // 300 it is (60 + 300) / 2 = 180, just half of 360.
  const middle = (Math.min(terms.x, privacy.x) + Math.max(terms.x + terms.width, privacy.x + privacy.width)) / 2;
  // Up to 12 px off centre is accepted, and the message reports the measured middle.
  assert.ok(Math.abs(middle - NARROW.width / 2) < 12, `the links are centred (middle at ${middle})`);
});
