// The checkout's texts for the mixed payment and the recovery of its bank payments.

export const NO_TRACKING_ID = 'شناسه معتبر پرداخت برای پیگیری وجود ندارد.';
/**
 * Says the state of a payment already sent to the gateway is unknown and sends the user to
 * support, so that money is not taken twice. It offers no retry.
 */
export const BANK_UNKNOWN =
  'وضعیت پرداختی که قبلا به درگاه ارسال شده نامشخص است. برای جلوگیری از برداشت دوباره با پشتیبانی هماهنگ کنید.';

// Opening the preview.
export const ORPHAN_CHECK_FAILED = 'استعلام پرداخت قبلی انجام نشد.';
export const PAID_ANOTHER_WAY = 'این سفارش قبلا با یک روش پرداخت دیگر ثبت شده است.';
export const EARLIER_PAID = 'پرداخت قبلی تایید و سفارش ثبت شده است.';
/**
 * Offers two ways on: continue the same payment or check its state. EARLIER_BEING_CHECKED offers
 * the check alone, so the two texts are not interchangeable.
 */
export const EARLIER_NOT_FINAL =
  'وضعیت پرداخت قبلی هنوز قطعی نشده است. می‌توانید همان پرداخت را ادامه دهید یا وضعیت آن را بررسی کنید.';
export const EARLIER_BEING_CHECKED = 'پرداخت قبلی در حال بررسی است. وضعیت را دوباره بررسی کنید.';
/**
 * Reports that the check itself failed and says nothing of how the earlier payment ended.
 */
export const EARLIER_CHECK_FAILED = 'استعلام خودکار پرداخت قبلی انجام نشد. لطفا دوباره تلاش کنید.';

// The calculation.
export const COINS_INVALID = 'موجودی نیرا کوین معتبر نیست.';
/**
 * Speaks of a balance too small for a mixed payment, while COINS_INVALID speaks of one that makes
 * no sense. `requestedCoinsOf` keeps a similar pair apart: an empty balance gives 0, while -5 or
 * 1.5 gives null.
 */
export const COINS_NONE = 'موجودی نیرا کوین برای پرداخت ترکیبی کافی نیست.';
export const QUOTE_INVALID = 'پیش‌فاکتور معتبر از سرور دریافت نشد.';
/**
 * The obstacle here is the order's products, which accept no coins, and not the user's balance.
 */
export const NO_USABLE_COINS = 'برای محصولات این سفارش نیرا کوین قابل استفاده نیست.';
export const INTENT_INVALID = 'مبلغ نهایی پرداخت از سرور دریافت نشد.';
export const PREPARATION_FAILED = 'آماده‌سازی پرداخت انجام نشد. دوباره تلاش کنید.';

// The confirmation.
export const NO_COINS_TO_USE = 'نیرا کوین قابل استفاده برای این سفارش وجود ندارد.';
/**
 * Title and buttons only; the question between them carries the quote's figures and is built by
 * `confirmationMessage`.
 */
export const CONFIRM_TITLE = 'تایید پرداخت ترکیبی';
export const CONFIRM_ACTION = 'تایید و پرداخت';
export const CONFIRM_CANCEL = 'انصراف';

// The payment calls.
export const MIXED_PAID = 'پرداخت ترکیبی انجام شد.';
/**
 * Asks for a check and not for another try, because the money may already have been taken.
 * PAYMENT_REFUSED does invite a retry, so showing it for an unclear outcome could lead to a second
 * payment.
 */
export const PAYMENT_UNCERTAIN = 'نتیجه پرداخت مشخص نیست. لطفا وضعیت پرداخت را بررسی کنید.';
export const PAYMENT_REFUSED = 'پرداخت انجام نشد. دوباره تلاش کنید.';
export const GATEWAY_START_UNCERTAIN = 'نتیجه شروع پرداخت مشخص نیست. ابتدا وضعیت را بررسی کنید.';
export const RESUME_ADDRESS_INVALID = 'آدرس ادامه پرداخت بانکی معتبر نیست.';
export const RESUME_FAILED = 'ادامه همان پرداخت قبلی انجام نشد.';
export const EARLIER_ALREADY_PAID = 'سفارش قبلی قبلا پرداخت شده است.';
export const SWITCH_NOT_ALLOWED = 'وضعیت پرداخت بانکی قبلی هنوز قطعی نیست و برداشت مجدد مجاز نیست.';
export const SWITCH_FAILED = 'تغییر روش پرداخت انجام نشد. دوباره تلاش کنید.';

// The reconciliation.
export const BANK_PAID = 'پرداخت تایید و سفارش ثبت شد.';
export const GATEWAY_STATE_INVALID = 'وضعیت معتبر پرداخت درگاهی دریافت نشد.';
/**
 * The bank payment succeeded but its amount went to the toman wallet. Unlike BANK_PAID, it does
 * not claim that an order was placed.
 */
export const CREDITED_TO_TOMAN_WALLET = 'پرداخت بانکی قبلی تایید و مبلغ آن به کیف پول تومانی اضافه شد.';
export const MIXED_CONFIRMED = 'پرداخت ترکیبی تایید و سفارش ثبت شد.';
export const EARLIER_CLOSED = 'پرداخت قبلی بسته شده است. برای خرید جدید پیش فاکتور تازه دریافت کنید.';
export const GATEWAY_NOT_STARTED = 'درخواست درگاه شروع نشده است. در صورت تمایل دوباره تایید کنید.';
/**
 * Quotes the label «محاسبه دوباره» ("calculate again"), so this sentence has to follow if that
 * button is renamed.
 */
export const QUOTE_EXPIRED =
  'مهلت پیش فاکتور تمام شده و پرداخت بانکی شروع نشده است. برای دریافت پیش فاکتور جدید، «محاسبه دوباره» را بزنید.';
export const STATUS_UNKNOWN = 'نتیجه پرداخت نامشخص است. برای جلوگیری از پرداخت تکراری با پشتیبانی تماس بگیرید.';
export const LAUNCHED_INTENT_MISSING =
  'شناسه پرداخت بانکی قبلی در سرور یافت نشد. از پرداخت مجدد خودداری کنید و با پشتیبانی هماهنگ کنید.';
/**
 * Warns against paying again as well as asking for a new check, since an unfinished check leaves
 * the outcome open.
 */
export const CHECK_UNFINISHED =
  'استعلام نتیجه پرداخت به پایان نرسید. از پرداخت مجدد خودداری کنید و وضعیت را دوباره بررسی کنید.';
export const GATEWAY_CHECK_FAILED = 'بررسی پرداخت درگاهی انجام نشد. دوباره تلاش کنید.';

// The screen's overlay and footer notice while a bank payment is followed.
export const CHECKING_TITLE = 'در حال بررسی نتیجه پرداخت';
export const CHECKING_HINT = 'لطفا تا مشخص شدن وضعیت بانکی، از بازگشت یا ثبت دوباره سفارش خودداری کنید.';
export const NOTICE_FIXED_LINE = 'وضعیت این پرداخت به‌صورت خودکار از بانک پیگیری می‌شود. لطفا پرداخت دیگری ثبت نکنید.';

// Settling before an ordinary payment.
export const EARLIER_STILL_UNKNOWN = 'نتیجه پرداخت قبلی هنوز مشخص نیست. لطفا وضعیت را دوباره بررسی کنید.';
export const ORDER_ALREADY_PAID = 'سفارش قبلا پرداخت و ثبت شده است.';
export const EARLIER_STILL_OPEN =
  'تراکنش قبلی هنوز در بانک باز است. از همین صفحه می‌توانید پرداخت قبلی را ادامه دهید یا وضعیت را بررسی کنید.';
/**
 * States that no new payment was started, so it is true only where the earlier payment's check
 * comes before any new charge.
 */
export const EARLIER_CHECK_UNAVAILABLE = 'استعلام پرداخت قبلی در دسترس نیست. پرداخت جدیدی شروع نشد.';
