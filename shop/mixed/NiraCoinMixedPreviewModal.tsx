/*
 * Shows the mixed coin and toman payment in a sheet, built from the checkout's props and the coin
 * balance in the store. The held intent's status drives most of it: previewRules turns it into the
 * quote, the choosable state and the action, and this code lays those out. SummaryRow writes the
 * quote's lines, and ActionArea maps the action to one of the checkout's handlers. A new status
 * therefore belongs in the rules, and a new kind of action needs an entry in ActionArea's map too.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/core/formatting';
import { useAppSelector, type RootState } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import Button from '@/kit/Button';
import { perTheme } from '@/kit/perTheme';
import SheetFrame from '@/kit/SheetFrame';
import { deviceHeight } from '@/kit/windowConstants';
import type { MixedPaymentIntent, MixedQuote } from '@/shop/api/mixedPayment';
import { isGatewayInProgressStatus } from './intentStatus';
import type { TomanPaymentWay } from './mixedRequest';
import { methodChoosable, previewActionFor, shownQuote, type PreviewAction } from './previewRules';

/**
 * The parent owns all of this state. A tap on a method changes nothing on screen until a new
 * `paymentMethod` comes back, and the sheet stays open until `visible` turns false.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  onPreview: () => void;
  onRestart: () => void;
  onPayWallet: () => void;
  onPayGateway: () => void;
  paymentMethod: TomanPaymentWay;
  onPaymentMethodChange: (method: TomanPaymentWay) => void;
  onResumeGateway: () => void;
  walletPayPending: boolean;
  /**
   * Null or undefined means that no intent is held; the status is then undefined and the quote can
   * come from `result`.
   */
  preparedIntent: MixedPaymentIntent | null | undefined;
  loading: boolean;
  result: { quote?: MixedQuote | null } | null | undefined;
  /**
   * The empty string means no error, as the warning line is left out for that value alone.
   */
  error: string;
};

/**
 * The options appear in this order, and `method` is the value handed to onPaymentMethodChange.
 */
const METHOD_OPTIONS: readonly { method: TomanPaymentWay; label: string }[] = [
  { method: 'wallet', label: 'کیف پول' },
  { method: 'gateway', label: 'درگاه پرداخت' },
];

/**
 * Both helper components call this too, so the three share one set of style names per theme.
 * Colours are read from the theme inside the callback and must not move to a module constant,
 * which would not follow a theme change.
 */
const previewStyles = perTheme(({ colors, styles }: Theme) => {
  const own = StyleSheet.create({
    content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12, gap: 10 },
    summary: {
      borderWidth: 1,
      borderColor: colors.themeColor3.bgColor(0.4),
      borderRadius: 10,
      padding: 12,
      gap: 8,
    },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.themeColor3.color },
    options: { gap: 10 },
    option: {
      flex: 1,
      gap: 8,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderRadius: 10,
      borderColor: colors.themeColor3.bgColor(0.4),
    },
    optionSelected: { borderColor: colors.themeColor0.color, backgroundColor: colors.themeColor0.bgColor(0.12) },
    optionDisabled: { opacity: 0.5 },
    dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: colors.themeColor3.color },
    dotSelected: { borderColor: colors.themeColor0.color, backgroundColor: colors.themeColor0.color },
    dimmed: { opacity: 0.5 },
    action: { marginVertical: 8 },
    close: {
      marginVertical: 4,
      backgroundColor: colors.themeColor4.color,
      borderWidth: 1,
      borderColor: colors.themeColor3.color,
    },
  });
  // The spread has to come first: `option` is defined again below it, joining the shared row style
  // with the local one. With the spread last, the local style alone would win and the dot and
  // label would lose their row layout.
  return {
    ...own,
    title: styles.title10,
    text: styles.text10,
    muted: styles.text3,
    warning: styles.text6,
    row: styles.rowWrapper,
    emphasised: [styles.text, { fontWeight: 'bold' as const }],
    optionRow: [styles.row, own.options],
    option: [styles.row, own.option],
    closeText: { color: colors.themeColor10.color },
  };
});

/**
 * Lets through just a number or text; a missing user, null or another type becomes undefined,
 * which the card writes as 0. The result is a primitive, so an update elsewhere in the user record
 * does not redraw the card.
 */
function selectCoins(state: RootState): number | string | undefined {
  const coins = state.user.data?.nira_coin;
  return typeof coins === 'number' || typeof coins === 'string' ? coins : undefined;
}

/**
 * 825000 with "تومان" gives "825,000 تومان". A value that cannot be formatted shows as "-", so an
 * unknown amount is not mistaken for a free one.
 */
function amount(value: number | undefined, unit: string): string {
  return `${formatPrice(value) ?? '-'} ${unit}`;
}

/**
 * The mixed payment's preview: the held intent's frozen quote, the toman
 * method, and the one action its status allows. It holds no state and calls
 * nothing itself; every tap goes back to the checkout.
 */
export default function NiraCoinMixedPreviewModal(props: Props) {
  // The remaining props are read from `props` where needed, and the whole object is passed on to
  // ActionArea, which picks its handlers from it.
  const { visible, onClose, paymentMethod, onPaymentMethodChange, walletPayPending, preparedIntent, loading } = props;
  const look = previewStyles(useTheme());
  const coins = useAppSelector(selectCoins);

  const status = preparedIntent?.status;
  // Joins the two kinds of waiting, so a pending wallet payment locks the method and the action
  // just as loading does. The close button does not receive it and keeps working.
  const busy = loading || walletPayPending;
  // Can be absent, and then both the summary and the method section are left out: there is no
  // point in choosing how to pay an unknown remainder.
  const quote = shownQuote(preparedIntent, props.result);
  // Depends on the status as well as on `busy`: an expired intent keeps its options visible but
  // disabled, while a prepared one frees them again once the waiting ends.
  const choosable = methodChoosable(status, busy);

  return (
    <SheetFrame visible={visible} onClose={onClose} maxHeight={deviceHeight * 0.86}>
      <ScrollView contentContainerStyle={look.content}>
        <Text style={look.title} accessibilityRole="header">
          پرداخت ترکیبی نیرا کوین و تومان
        </Text>
        <Text style={look.text}>
          بخشی از مبلغ محصولات با نیرا کوین محاسبه می‌شود و باقی مبلغ را به تومان می‌پردازید.
        </Text>
        <Text style={look.text}>{`موجودی نیرا کوین: ${formatPrice(coins ?? 0)}`}</Text>
        {!preparedIntent && loading && (
          <Text style={look.muted}>در حال محاسبه بیشترین نیرا کوین قابل استفاده برای این سفارش...</Text>
        )}
        {props.error !== '' && <Text style={look.warning}>{props.error}</Text>}
        {quote && (
          <View style={look.summary}>
            <SummaryRow label="مبلغ محصولات" value={amount(quote.product_toman, 'تومان')} />
            <SummaryRow label="پرداخت با نیرا کوین" value={amount(quote.used_coins, 'نیرا کوین')} />
            <SummaryRow label="سهم نیرا کوین از مبلغ" value={amount(quote.coin_discount_toman, 'تومان')} />
            <SummaryRow label="هزینه ارسال" value={amount(quote.shipping_toman, 'تومان')} />
            <View style={look.rule} />
            <SummaryRow label="باقی مبلغ پرداختی" value={amount(quote.remaining_total_toman, 'تومان')} emphasised />
          </View>
        )}
        {quote && (
          <>
            <Text style={look.title}>روش پرداخت باقی مبلغ</Text>
            {isGatewayInProgressStatus(status) && (
              <Text style={look.muted}>
                می‌توانید روش پرداخت را تغییر دهید. تلاش بانکی قبلی جداگانه بررسی می‌شود و اگر بعدا موفق باشد، مبلغ
                اضافی به کیف پول شما اضافه خواهد شد.
              </Text>
            )}
            <View style={look.optionRow}>
              {METHOD_OPTIONS.map(({ method, label }) => {
                // Compared with the parent's value on each render, so the mark cannot drift from
                // the method that the pay button will use.
                const selected = method === paymentMethod;
                // `disabled` is given twice on purpose: the prop stops the tap, and the
                // accessibility state tells a screen reader. The mark stays on the chosen method
                // even while both options are dimmed.
                return (
                  <Pressable
                    key={method}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ checked: selected, disabled: !choosable }}
                    disabled={!choosable}
                    onPress={() => onPaymentMethodChange(method)}
                    style={[look.option, selected && look.optionSelected, !choosable && look.optionDisabled]}
                  >
                    <View style={[look.dot, selected && look.dotSelected]} />
                    <Text style={look.text}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </>
        )}
        <ActionArea action={previewActionFor(status, loading)} busy={busy} {...props} />
        <Button title="بستن" onPress={onClose} customStyle={look.close} textStyle={look.closeText} />
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * Label and value share one style, so the emphasised total stands out as a whole line.
 */
function SummaryRow({ label, value, emphasised = false }: { label: string; value: string; emphasised?: boolean }) {
  const look = previewStyles(useTheme());
  const style = emphasised ? look.emphasised : look.text;
  return (
    <View style={look.row}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

/**
 * The caller spreads its props after `action` and `busy`. Props has neither name, so the spread
 * does not replace them; a prop added under one of these names would.
 */
function ActionArea({ action, busy, ...props }: Props & { action: PreviewAction; busy: boolean }) {
  const look = previewStyles(useTheme());
  // A hint carries no button, so statuses such as completed leave the user with just the close
  // button. The return also narrows the type, which makes `does`, `title` and the rest available
  // below.
  if (action.kind === 'hint') return <Text style={look.muted}>{action.text}</Text>;

  // Looks the handler up by the action's `does`. The pay entry is settled on each render from the
  // current method, so switching from wallet to gateway redirects the same button to onPayGateway.
  const press = {
    resume: props.onResumeGateway,
    restart: props.onRestart,
    pay: props.paymentMethod === 'gateway' ? props.onPayGateway : props.onPayWallet,
    preview: props.onPreview,
  }[action.does];
  // An action marked "answers" stays pressable during a wait, as with restarting an expired
  // intent. Others get the loading state, which blocks taps, and those marked "dimmed" are also
  // faded. With `busy` false, neither applies.
  const spinning = busy && action.whileBusy !== 'answers';
  return (
    <>
      {action.warning && <Text style={look.warning}>{action.warning}</Text>}
      <Button
        title={action.title}
        loading={spinning}
        onPress={press}
        customStyle={[look.action, spinning && action.whileBusy === 'dimmed' && look.dimmed]}
      />
      {action.hint && <Text style={look.muted}>{action.hint}</Text>}
    </>
  );
}
