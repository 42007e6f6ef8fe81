/*
 * Pins the two translation tables and how translate and the shared i18n instance read them. The
 * first part counts and compares the tables themselves; the rest asks for texts with "fa", "en" or
 * the tableless "de" current. A text missing from the current language comes from the Persian
 * table, and a key found in neither is shown as it is. The current language is state shared by the
 * whole module, so tests that change it rely on the reset after each one.
 */
import { mainUri } from '@/core/addresses';
import { currentLanguage, i18n, setCurrentLanguage, translate } from './i18n';
import { EnglishTranslations } from './translations/EnglishTranslations';
import { PersianTranslations } from './translations/PersianTranslations';

// Without this, a test that switched to "en" or "de" would change the texts the next ones see.
afterEach(async () => {
  await setCurrentLanguage('fa');
});

describe('the tables', () => {
  const englishKeys = Object.keys(EnglishTranslations);
  const persianKeys = Object.keys(PersianTranslations);

  it('hold 183 English and 380 Persian entries', () => {
    // The counts fit the next test: 182 shared and 1 English key make 183, 182 shared and 198
    // Persian keys make 380. A new entry means changing the numbers in both.
    expect(englishKeys).toHaveLength(183);
    expect(persianKeys).toHaveLength(380);
  });

  it('share 182 keys; one stands in English alone and 198 in Persian alone', () => {
    const persian = new Set(persianKeys);
    const english = new Set(englishKeys);
    expect(englishKeys.filter((key) => persian.has(key))).toHaveLength(182);
    expect(englishKeys.filter((key) => !persian.has(key))).toEqual(['You have logged in with mobile number']);
    expect(persianKeys.filter((key) => !english.has(key))).toHaveLength(198);
  });

  it('give every English key itself but for the four with their own texts', () => {
    const own = englishKeys.filter((key) => EnglishTranslations[key] !== key);
    // The default sort goes by character code, which puts the capital T before the lowercase
    // names.
    expect(own.sort()).toEqual(['T', 'currency unit', 'message', 'text1']);
    expect(EnglishTranslations['currency unit']).toBe('$');
    expect(EnglishTranslations.T).toBe('$');
    expect(EnglishTranslations.text1).toBe('Choose Language');
  });

  it('give every Persian key a non-empty text', () => {
    // Trimmed first, so that a text of nothing but spaces also counts as empty.
    expect(persianKeys.filter((key) => PersianTranslations[key].trim() === '')).toEqual([]);
  });

  it.each([
    'kg',
    'cm',
    'Kg',
    ' kg',
    'User not found.',
    'You no longer have access to this plan!',
    'Go Premium',
    'No files uploaded!',
    'The name field is required.',
    'Your session has expired. Please log in again.',
    'Subscription successfully purchased and activated',
    'Payment encountered an error.',
    'Please sign up or sign in first.',
    'You have an active subscription and cannot purchase a new one.',
    'Buy Now',
    'Wallet balance',
    'Gate way',
    'شماره شبا',
    'رسید پرداخت',
    'تاریخ پایان',
    'علت رد',
    'پاسخ مدیریت',
    'Product not found!',
    'کدپستی',
    'مجموع مبلغ سفارش',
    'مبلغ پرداخت شده',
    'Unavailable',
    'sedentary',
  ])('keep %j out of both tables', (key) => {
    // Asks for the table's own entry, so a name inherited from Object.prototype cannot pass for
    // one. A key listed here comes back from translate unchanged, as "kg" does further down.
    expect(Object.prototype.hasOwnProperty.call(PersianTranslations, key)).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(EnglishTranslations, key)).toBe(false);
  });

  it('carry the invitation text in six lines ending with the service site', () => {
    for (const text of [PersianTranslations.message, EnglishTranslations.message]) {
      const lines = text.split('\n');
      // Six lines take five line breaks; the second line is blank and the last is the address
      // alone, so the text cannot be reflowed freely.
      expect(lines).toHaveLength(6);
      expect(lines[1]).toBe('');
      expect(lines[5]).toBe(mainUri);
    }
    const persian = PersianTranslations.message.split('\n');
    // The escape is a zero-width non-joiner, written out because it cannot be seen in the source.
    expect(persian[0]).toContain('نیرا\u200Cبل');
    expect(persian[3].startsWith(' ')).toBe(true);
    expect(persian[4]).toBe('دانلود و ورود:');
  });
});

describe('installation', () => {
  it('registers both tables under "translation", with "fa" current and fallback', () => {
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
    expect(i18n.hasResourceBundle('fa', 'translation')).toBe(true);
    expect(currentLanguage()).toBe('fa');
    // i18next keeps the fallback as a list, even when it is given as a single code.
    expect(i18n.options.fallbackLng).toEqual(['fa']);
  });
});

describe('the instance that screens reach through react-i18next', () => {
  // Keys with ":" and "." are included because i18next by default reads these as the marks of a
  // namespace and a path; the instance has to look such keys up whole.
  it.each(['Yes', 'Total Price:', 'Please enter your password.', 'Current\nWeight', 'Wallet balance:', 'kg'])(
    'agrees with translate on %j',
    (key) => {
      expect(i18n.t(key)).toBe(translate(key));
    },
  );
});

describe('translate with "fa" current', () => {
  it.each<[string | number | null | undefined, string]>([
    ['Yes', 'بله'],
    ['No', 'خیر'],
    ['Back', 'بازگشت'],
    ['Description', 'توضیحات'],
    ['Information details', 'جزئيات اطلاعات'],
    ['Unauthorized access!', 'دسترسی احراز نشده است.'],
    ['An unexpected error occurred!', 'خطای غیر منتظره ای رخ داد!'],
    ['Network error!', 'خطای شبکه!'],
    ['Something went wrong!', 'خطایی رخ داده است!'],
    ['No records to display!', 'نتیجه ای برای نمایش یافت نشد!'],
    ['currency unit', 'تومان'],
    ['T', 'تومان'],
    ['Total Price:', 'مبلغ کل:'],
    ['Please enter your password.', 'لطفا رمز عبور خود را وارد کنید.'],
    ['Current\nWeight', 'وزن فعلی'],
    ['\u064EUnavailable', 'ناموجود'],
    ['Unavailable', 'Unavailable'],
    ['Product not found in cart!', 'محصول در سبد خرید شما وجود ندارد!'],
    ['A message the tables lack.', 'A message the tables lack.'],
    ['پیام فارسی سرویس', 'پیام فارسی سرویس'],
    ['Barter direct sale payment through gateway', 'خرید مستقیم از بازار نیرابل'],
    ['Barter direct sale income', 'درآمد فروش مستقیم بازار نیراب'],
    ['Breakfast', 'صبحانه'],
    ['breakfast', 'صبحانه'],
    ['Snack', 'میان وعده'],
    ['snack_evening', 'میان وعده عصر'],
    ['kg', 'kg'],
    ['Kg', 'Kg'],
    [' kg', ' kg'],
    ['Go Premium', 'Go Premium'],
    ['Sedentary', 'نشسته'],
    ['sedentary', 'sedentary'],
    [3, '3'],
    [72.5, '72.5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it('gives an absent field of a record as ""', () => {
    const user: { goal?: string } = {};
    expect(translate(user.goal)).toBe('');
  });

  it('shows a key with "." and ":" found whole, not split into a path or namespace', () => {
    // If ":" split off a namespace, this would find "Yes" in "translation" and give بله.
    expect(translate('translation:Yes')).toBe('translation:Yes');
    expect(translate('Wallet balance:')).toBe('موجودی کیف پول:');
  });

  it('inserts {{mobile}} unescaped', () => {
    // The key is matched character for character, braces included, so it must stay spelled as in
    // the table; the number goes into the text found under it.
    const key = 'You are logged in with mobile number {{mobile}.';
    expect(translate(key, { mobile: '09121234567' })).toBe('شما با شماره موبایل 09121234567 وارد شده اید.');
    // i18next escapes HTML in inserted values by default, which would put marks such as &lt; into
    // the shown text.
    expect(translate(key, { mobile: '<b>&"0912\'</b>' })).toBe('شما با شماره موبایل <b>&"0912\'</b> وارد شده اید.');
  });

  it('leaves the texts unchanged: no trimming, case or digit changes', () => {
    expect(
      translate(
        '8 to 15 characters which contain at least one lowercase letter, one uppercase letter, one numeric digit, and one special character.',
      ),
    ).toBe('۸ تا ۱۵ کاراکتر که شامل حداقل یک حرف کوچک، یک حرف بزرگ، یک رقم عددی و یک کاراکتر ویژه باشد.');
    // With its spaces this is a different key from "Yes"; it has no entry and comes back with the
    // spaces kept.
    expect(translate('  Yes  ')).toBe('  Yes  ');
  });
});

describe.each([
  ['female', 'زن'],
  ['male', 'مرد'],
  ['Weight Loss', 'کاهش وزن'],
  ['Weight Gain', 'افزایش وزن'],
  ['Maintain Weight', 'تثبیت وزن'],
  ['General Health', 'سلامتی'],
  ['Sedentary', 'نشسته'],
  ['Lightly Active', 'کم'],
  ['Moderately Active', 'متوسط'],
  ['Very Active', 'فعال'],
  ['Super Active', 'بسیار فعال'],
  ['Slow', 'آهسته'],
  ['Normal', 'نرمال'],
  ['Fast', 'سریع'],
  ['Cardio', 'هوازی'],
  ['Strength', 'قدرتی'],
  ['Mixed', 'ترکیبی'],
  ['High', 'بالا'],
  ['Medium', 'متوسط'],
  ['Low', 'کم'],
  ['Amateur', 'مبتدی'],
  ['Intermediate', 'متوسط'],
  ['Advanced', 'پیشرفته'],
  ['Good', 'خوب'],
  ['Weak', 'ضعیف'],
  ['Successful', 'موفقیت‌آمیز'],
  ['Unsuccessful', 'ناموفق'],
  ['Wallet recharge', 'شارژ کیف پول'],
  ['Package payment through gateway', 'خرید اشتراک از درگاه بانکی'],
])('the service value %j', (value, persian) => {
  // These values read in Persian whichever language is current. With "de", which has no table,
  // that comes from the fallback.
  it.each(['fa', 'en', 'de'])(`shows ${persian} with %j current`, async (language) => {
    // The switch is asynchronous; translate may be asked only once it has finished.
    await setCurrentLanguage(language);
    expect(translate(value)).toBe(persian);
  });
});

describe('translate with "en" current', () => {
  beforeEach(async () => {
    await setCurrentLanguage('en');
  });

  // Covers the three outcomes: an English text, a Persian one where English has none ("female"),
  // and the key itself where both lack it ("kg").
  it.each([
    ['Yes', 'Yes'],
    ['currency unit', '$'],
    ['T', '$'],
    ['text1', 'Choose Language'],
    ['\u064EUnavailable', '\u064EUnavailable'],
    ['female', 'زن'],
    ['kg', 'kg'],
    ['You have logged in with mobile number', 'You have logged in with mobile number'],
  ])('%j gives %j', (key, text) => {
    // Makes sure the switch took effect, since "female" and "kg" would read the same with "fa"
    // current.
    expect(currentLanguage()).toBe('en');
    expect(translate(key)).toBe(text);
  });

  it('shows the Persian placeholder sentence, which the English table lacks', () => {
    // The number is inserted into a text that came through the fallback just as into one of the
    // current language.
    expect(translate('You are logged in with mobile number {{mobile}.', { mobile: '09121234567' })).toBe(
      'شما با شماره موبایل 09121234567 وارد شده اید.',
    );
  });
});

describe('setCurrentLanguage', () => {
  it('makes a code without a table current and leaves every text Persian', async () => {
    await setCurrentLanguage('de');
    // The code asked for is reported, not the "fa" whose texts are in fact shown.
    expect(currentLanguage()).toBe('de');
    expect(translate('Yes')).toBe('بله');
    expect(translate('kg')).toBe('kg');
  });

  it('switches back and forth', async () => {
    await setCurrentLanguage('en');
    // The English table gives this key itself as its text, so the result differs from the Persian
    // one below.
    expect(translate('Yes')).toBe('Yes');
    await setCurrentLanguage('fa');
    expect(currentLanguage()).toBe('fa');
    expect(translate('Yes')).toBe('بله');
  });
});
