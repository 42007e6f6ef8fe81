/*
 * Walks a newcomer through the whole questionnaire, from the landing to the sign-up form, mostly
 * accepting what is preselected, and checks the single request that carries the answers. Number
 * pickers need a press on Next, while tapping a card leads on by itself. Nothing is sent until the
 * phone number is submitted, so that one body shows whether each screen passed its answer on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, waitForScreenOnTop as shown } from './harness.mjs';

const suite = browserSuite();
const newcomer = { locale: 'fa-IR', timezoneId: 'Asia/Tehran', storage: { onboarding: 'done' } };
const pressNext = (page) => page.getByText('بعدی').filter({ visible: true }).last().click();
const tapOption = (page, key) => page.getByTestId(`option-${key}`).filter({ visible: true }).click();

test('untouched pickers and the marked cards reach sign-up, which sends every answer with the name', async () => {
  const { page, service } = await suite.open(newcomer);
  await page.getByTestId('sign-in-landing').waitFor();

  await shown(page, 'چندسالته؟', () => page.getByText('ثبت نام کنید').click());
  // Finds the age under the wheel's middle by geometry. With a frame from 200 to 450 the centre is
  // 325, so a row from 300 to 350 is taken. If no row spans the centre the result is undefined and
  // the check below fails.
  const middle = await page.evaluate(() => {
    const wheel = document.querySelector('[data-testid="age-wheel"]');
    const frame = wheel.getBoundingClientRect();
    const centre = frame.top + frame.height / 2;
    const row = [...wheel.querySelectorAll('div[dir="auto"]')].find((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top < centre && box.bottom > centre;
    });
    return row?.textContent;
  });
  assert.equal(middle, '20');

  await shown(page, 'قدت چقدره؟', () => pressNext(page));
  await shown(page, 'وزنت چقدره؟', () => pressNext(page));
  await shown(page, 'سطح فعالیت بدنیت چقدره؟', () => pressNext(page));
  await shown(page, 'جنسیتت چیه؟', () => tapOption(page, 'Sedentary'));
  await shown(page, 'چند روز در هفته ورزش می‌کنی؟', () => tapOption(page, 'female'));
  await shown(page, 'نوع ورزش غالب', () => pressNext(page));
  await shown(page, 'دوست داری چی صدات کنیم؟', () => tapOption(page, 'Cardio'));

  await pressNext(page);
  await page.getByText('Please enter your name.').waitFor();
  await page.getByPlaceholder('نام کامل').filter({ visible: true }).fill('سارا');
  await pressNext(page);
  const phone = page.getByTestId('sign-up-phone');
  await phone.waitFor();
  await phone.fill('09123456789');
  await page.getByText('ارسال کد').click();
  await page.getByText('کد تایید برای شما ارسال شد 09123456789.').waitFor();

  const [request] = service.requests('POST', '/sendVerificationCode1');
  assert.equal(request.headers.authorization, undefined);
  // The version's value is replaced by its type, so a new release does not break the test. The
  // goal, target weight and rate are not asked on this path, yet must be sent with their defaults.
  assert.deepEqual(
    { ...request.body, app_version: typeof request.body.app_version },
    {
      phone: '09123456789',
      countryCode: '+98',
      email: '',
      name: 'سارا',
      age: 20,
      height: 165,
      weight: 60,
      activity_level: 'Sedentary',
      gender: 'female',
      goal: 'Maintain Weight',
      target_weight: 60,
      weight_change_rate: 'Slow',
      type_of_workout: 'Cardio',
      how_many_days: 1,
      app_version: 'string',
    },
  );
});
