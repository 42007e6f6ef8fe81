/*
 * Shows the form for a new delivery address and posts it. The province and city lists load when
 * the screen opens and again on each pull, while everything typed or picked lives in one `form`
 * object that the rules of addressFormRules read as a whole. Picking a province narrows the cities
 * offered and may clear the chosen city. Submitting turns the form into a request body, or stops
 * with a message while something required is missing, and leaves the screen once the service
 * answers with a success.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { answeredFailureKey, failureKeyTelling401, showToastOrAlert } from '@/core/errors';
import { normalizeNumericInput } from '@/core/inputs';
import type { RootStackParamList } from '@/core/navigation/routeTypes';
import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { useAppSelector } from '@/core/storeHooks';
import { useTheme, type Theme } from '@/core/theme/useTheme';
import { useIsMounted } from '@/core/useIsMounted';
import Button from '@/kit/Button';
import FieldLabel from '@/kit/FieldLabel';
import KeyboardScreen from '@/kit/KeyboardScreen';
import LabelledField from '@/kit/LabelledField';
import PullToRefresh from '@/kit/PullToRefresh';
import { perTheme } from '@/kit/perTheme';
import {
  addNewAddress,
  fetchCities,
  fetchProvinces,
  type CityRecord,
  type ProvinceRecord,
} from '@/shop/api/addressCatalogue';
import {
  citiesOfProvince,
  cityKeptFor,
  emptyAddressForm,
  newAddressBody,
  postalCodeText,
  type AddressForm,
  type TextField,
} from './addressFormRules';
import SearchableDropdown from './SearchableDropdown';

/**
 * `digits` does two jobs: it rewrites what is typed, and its mere presence gives the field the
 * number keyboard.
 */
type FieldLook = { label: string; placeholder?: string; digits?: (typed: string) => string; multiline?: boolean };

/**
 * Keyed by `TextField`, so a text field added to `AddressForm` does not compile until it has its
 * entry here.
 */
const FIELDS: Record<TextField, FieldLook> = {
  name: { label: 'نام تحویل‌گیرنده' },
  lname: { label: 'نام خانوادگی گیرنده' },
  phone: { label: 'شماره تحویل‌گیرنده', digits: normalizeNumericInput },
  postCode: { label: 'کد پستی', placeholder: 'کدپستی', digits: postalCodeText },
  title: { label: 'عنوان آدرس' },
  address: { label: 'آدرس پستی' },
  number: { label: 'پلاک', digits: normalizeNumericInput },
  unit: { label: 'واحد', digits: normalizeNumericInput },
  description: { label: 'توضیحات', multiline: true },
};

const NUMBER_KEYBOARD: KeyboardTypeOptions = 'number-pad';
const REQUIRED_MISSING = 'وارد کردن اطلاعات ضروری الزامی می‌باشد.';

const own = StyleSheet.create({
  form: { gap: 14 },
  cell: { gap: 6 },
  rowCell: { flex: 1 },
});

const formStyles = perTheme(({ colors, styles }: Theme) => ({
  page: styles.container,
  notice: styles.text6,
  row: [styles.row, { gap: 12, alignItems: 'flex-start' as const }],
}));

/** The form that stores a new delivery address of the user; it keeps its values only while open. */
export default function AddNewAddress() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const token = useAppSelector((state) => state.auth.token);
  const look = formStyles(useTheme());
  const isMounted = useIsMounted();
  const [provinces, setProvinces] = useState<ProvinceRecord[]>([]);
  const [cities, setCities] = useState<CityRecord[]>([]);
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  const [sending, setSending] = useState(false);
  // The lock against a double tap. `sending` changes only with the next render, so two quick taps
  // could both read it as false; the ref changes at once. The state is there to show the button as
  // loading.
  const sendingNow = useRef(false);

  // Asked for when the form opens and at each pull; the lists keep what they had when a load fails.
  const { refreshing, refresh } = useFocusedLoad(
    async ({ isCurrent }) => {
      // Both lists arrive or neither does: when one request rejects, `Promise.all` rejects and no
      // setter below runs, so cities and provinces stay from the same load.
      const [cityList, provinceList] = await Promise.all([fetchCities(), fetchProvinces()]);
      if (!isCurrent()) return;
      setCities(cityList);
      setProvinces(provinceList);
    },
    { focusReloads: false, onError: (error) => showToastOrAlert(t(answeredFailureKey(error))) },
  );

  const setText = (field: TextField) => (typed: string) => {
    const digits = FIELDS[field].digits;
    // The updater form builds on the latest values, so a change to one field cannot undo another
    // made before the next render. A postal code typed as "123 45-6" is stored as "123456".
    setForm((current) => ({ ...current, [field]: digits ? digits(typed) : typed }));
  };

  // Province and city change in one update, so no render pairs the new province with a city
  // outside it. With city 401 of province 4 chosen, picking province 8 sets `cityId` to null;
  // picking province 4 again keeps 401.
  const chooseProvince = (province: ProvinceRecord) =>
    setForm((current) => ({
      ...current,
      provinceId: province.id,
      cityId: cityKeptFor(cities, current.cityId, province.id),
    }));

  const cityChoices = useMemo(() => citiesOfProvince(cities, form.provinceId), [cities, form.provinceId]);

  // A city can be picked before any province, as the full list is offered then. This does not fill
  // in the province, so the form is still refused until one is chosen too.
  const chooseCity = (city: CityRecord) => setForm((current) => ({ ...current, cityId: city.id }));

  const submit = async () => {
    if (sendingNow.current) return;
    const body = newAddressBody(form);
    if (!body) {
      showToastOrAlert(REQUIRED_MISSING);
      return;
    }
    // Taken only after the body check: the early return above lies outside the `try`, so a lock
    // set before it would never be released.
    sendingNow.current = true;
    setSending(true);
    try {
      // Any success stored it, so the form goes lest a second tap store it twice; only a 200
      // is told. After a failure the form stays with what was typed.
      const status = await addNewAddress(token, body);
      // The user may have left while the request ran, and `goBack` would then close whichever
      // screen is showing instead.
      if (!isMounted()) return;
      if (status === 200) showToastOrAlert(t('Your changes have been applied.'));
      navigation.goBack();
    } catch (error) {
      if (isMounted()) showToastOrAlert(t(failureKeyTelling401(error)));
    } finally {
      sendingNow.current = false;
      if (isMounted()) setSending(false);
    }
  };

  // A plain function called while rendering, not a component: a component declared in here would
  // be a new type at each render, and React would remount the input and drop its focus at every
  // keystroke.
  const field = (name: TextField, required = true) => {
    const { label, placeholder = label, digits, multiline } = FIELDS[name];
    return (
      <View style={own.cell}>
        <LabelledField
          label={label}
          required={required}
          value={form[name]}
          onChangeText={setText(name)}
          placeholder={placeholder}
          keyboardType={digits ? NUMBER_KEYBOARD : 'default'}
          multiline={multiline}
        />
      </View>
    );
  };

  const row = (first: ReactNode, second: ReactNode) => (
    <View style={look.row}>
      <View style={own.rowCell}>{first}</View>
      <View style={own.rowCell}>{second}</View>
    </View>
  );

  return (
    <KeyboardScreen
      style={look.page}
      contentContainerStyle={own.form}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <Text style={look.notice}>توجه داشته باشید که اعداد به انگلیسی وارد شوند</Text>
      {row(field('name'), field('lname'))}
      {field('phone')}
      {row(field('postCode'), field('title'))}
      {row(
        <View style={own.cell}>
          <FieldLabel text="استان" required />
          <SearchableDropdown label="استان" entries={provinces} value={form.provinceId} onChange={chooseProvince} />
        </View>,
        <View style={own.cell}>
          <FieldLabel text="شهر" required />
          <SearchableDropdown label="شهر" entries={cityChoices} value={form.cityId} onChange={chooseCity} />
        </View>,
      )}
      {field('address')}
      {row(field('number'), field('unit'))}
      {field('description', false)}
      <Button title={t('Submit')} onPress={() => void submit()} loading={sending} />
    </KeyboardScreen>
  );
}
