/*
 * Pins down how typed text becomes the state of a form field and when that state may be saved.
 * Single edits come first, then validateForm over a whole form, then values that arrive from a
 * stored sale or late defaults. filledForm passes validation where no daily date is needed, so
 * each case overrides just the field it is about. The touched flag that an edit sets is what later
 * keeps fillUntouched and formFromStored from overwriting the person's input. No mocks or shared
 * state are involved, so the cases run in any order.
 */
import {
  chargeChange,
  chargeDaysChange,
  clearDate,
  confirmationChange,
  FIELD_MESSAGES,
  fillUntouched,
  formFromStored,
  initialForm,
  pickDate,
  pickerBounds,
  validateForm,
} from '@/features/sales/formRules';
import { filledForm } from './fixtures';

describe('the input rules', () => {
  // With hasError true some message must be present, whatever its wording; with false it must be
  // undefined.
  const taken = (title: string, hasError = false) =>
    expect.objectContaining({ title, hasError, touched: true, message: hasError ? expect.any(String) : undefined });
  // Used with toEqual, so the typed text, the exact message and the touched flag must all match.
  const marked = (title: string, message: string) => ({ title, hasError: true, message, touched: true });

  // The text stays as typed; what the rule cannot take is said beside it, never cleaned into another number.
  it.each([
    ['12.5', taken('12.5')],
    ['12.05', taken('12.05')],
    ['5.099', taken('5.099')],
    ['12.', taken('12.')],
    ['12,5', taken('12,5')],
    ['', taken('', true)],
    ['-', marked('-', FIELD_MESSAGES.characters)],
    ['-50', marked('-50', FIELD_MESSAGES.characters)],
    ['$1a2', marked('$1a2', FIELD_MESSAGES.characters)],
    ['1e5', marked('1e5', FIELD_MESSAGES.characters)],
    ['1.2.3', marked('1.2.3', FIELD_MESSAGES.characters)],
    ['1,2.3', marked('1,2.3', FIELD_MESSAGES.characters)],
    ['12.123', marked('12.123', FIELD_MESSAGES.decimals)],
    ['1234567890', marked('1234567890', FIELD_MESSAGES.length)],
  ])('charge %p', (typed, result) => {
    // "12." passes because it is a step on the way to "12.5". Three decimals are not refused
    // outright: "5.099" is taken while "12.123" is marked. One comma passes, but a comma together
    // with a point, as in "1,2.3", does not.
    expect(chargeChange(typed)).toEqual(result);
  });

  it.each([
    ['1.5', taken('1.5')],
    ['3.123', taken('3.123')],
    ['2,5', taken('2,5')],
    ['', taken('', true)],
    ['-2', marked('-2', FIELD_MESSAGES.characters)],
    ['1.2.3', marked('1.2.3', FIELD_MESSAGES.characters)],
  ])('charge days %p', (typed, result) => {
    // Charge days have their own rule: "3.123" is taken here, though a charge of "12.123" is
    // refused for its decimals.
    expect(chargeDaysChange(typed)).toEqual(result);
  });

  it('a confirmation number is kept whole past 50 characters and marked until it fits', () => {
    expect(confirmationChange('x'.repeat(50))).toEqual({ title: 'x'.repeat(50), hasError: false, message: undefined, touched: true });
    // The 51st character stays in the title. Cutting it off would silently store a different
    // number from the one the person entered.
    expect(confirmationChange('x'.repeat(51))).toEqual({ title: 'x'.repeat(51), hasError: true, message: 'Use at most 50 characters.', touched: true });
    expect(confirmationChange('')).toMatchObject({ hasError: true, message: FIELD_MESSAGES.confirmation });
  });

  // Save holds every number text to the same rule, whatever was typed into the form before it.
  it.each([
    ['charge', { charge: { title: '-50' } }, 'charge', FIELD_MESSAGES.characters],
    ['charge', { charge: { title: '12.123' } }, 'charge', FIELD_MESSAGES.decimals],
    ['charge days', { chargeDays: { title: '1e2' } }, 'chargeDays', FIELD_MESSAGES.characters],
    ['confirmation', { confirmation: { title: 'x'.repeat(51) } }, 'confirmation', 'Use at most 50 characters.'],
  ] as const)('Save refuses a %s text the rule does not take: %j', (_name, over, key, message) => {
    // The texts are put straight into the form, past the change functions, so validateForm has to
    // find them itself. "1e2" shows why converting to a number is not enough: Number reads it as
    // 100.
    const { form, valid } = validateForm(filledForm(over), false);
    expect(valid).toBe(false);
    expect(form[key]).toMatchObject({ hasError: true, message });
  });

  it('a decimal comma reads as the point at Save', () => {
    // Number("5,5") is NaN, so the comma has to be turned into a point before the amounts are
    // checked. The sale then reads as 5.5 over 2.5 days.
    const { form, valid } = validateForm(filledForm({ charge: { title: '5,5' }, chargeDays: { title: '2,5' } }), false);
    expect(valid).toBe(true);
    expect(form.charge?.hasError).toBe(false);
  });
});

describe('dates', () => {
  it.each([
    ['arrival', '2025-03-10', { arrival: '2025-03-10', departure: '2025-03-13' }, '3'],
    ['departure', '2025-03-13', { arrival: '2025-03-10', departure: '' }, '3'],
    ['departure', '2025-03-11', { arrival: '2025-03-10', departure: '' }, '1'],
    ['departure', '2025-03-10', { arrival: '2025-03-10', departure: '' }, '1'],
    ['arrival', '2025-03-10', { arrival: '', departure: '' }, '1'],
  ] as const)('picking %s %s sets charge days from the stay, over what was typed', (field, date, held, days) => {
    // Charge days start at 7, a value no row expects, so a result can only come from the
    // recalculation.
    const form = filledForm({ arrival: { title: held.arrival }, departure: { title: held.departure }, chargeDays: { title: '7' } });
    const next = pickDate(form, field, date);
    expect(next[field]?.title).toBe(date);
    // From the 10th to the 13th is 3 nights. A stay of 0 nights and a stay with one date still
    // empty both give 1, since charge days of 0 would fail at Save.
    expect(next.chargeDays?.title).toBe(days);
    // toBe compares identity: fields that a pick does not concern keep the same object.
    expect(next.confirmation).toBe(form.confirmation);
  });

  it('clearing a date keeps charge days; clearing the daily date disables it', () => {
    const form = filledForm({ daily: { title: '2025-03-13', enabled: true }, chargeDays: { title: '4' } });
    expect(clearDate(form, 'arrival')).toMatchObject({ arrival: { title: '' }, chargeDays: { title: '4' } });
    // The enabled flag has to fall together with the text, because addBody decides by that flag
    // whether to send a business date.
    expect(clearDate(form, 'daily').daily).toEqual({ title: '', enabled: false, touched: true });
  });

  it('bounds each picker by the other date, or by today', () => {
    const today = '2025-03-14';
    expect(pickerBounds(filledForm({ departure: { title: '' } }), 'arrival', today)).toEqual({ maximumDate: today });
    // A departure already set replaces today as the limit, so an arrival up to the 16th can be
    // picked although today is the 14th.
    expect(pickerBounds(filledForm(), 'arrival', today)).toEqual({ maximumDate: '2025-03-16' });
    expect(pickerBounds(filledForm({ arrival: { title: '' } }), 'departure', today)).toEqual({ minimumDate: today });
    expect(pickerBounds(filledForm(), 'departure', today)).toEqual({ minimumDate: '2025-03-14' });
    // The daily date stops at today even though this form holds a departure two days later.
    expect(pickerBounds(filledForm(), 'daily', today)).toEqual({ maximumDate: today });
  });
});

describe('checking before a save', () => {
  it.each([
    ['an empty charge', { charge: { title: '' } }, ['charge']],
    ['a charge of 0.00', { charge: { title: '0.00' } }, ['charge']],
    ['a confirmation number of blanks', { confirmation: { title: '   ' } }, ['confirmation']],
    ['charge days of 0', { chargeDays: { title: '0' } }, ['chargeDays']],
    ['no product and no departure', { product: {}, departure: { title: '' } }, ['product', 'departure']],
    ['a charge beyond what the server stores', { charge: { title: '99999999999' } }, ['charge']],
    ['charge days beyond what the server stores', { chargeDays: { title: '999999999' } }, ['chargeDays']],
    ['a total beyond what the server stores', { charge: { title: '999999999' }, chargeDays: { title: '99999' } }, ['charge', 'chargeDays']],
  ])('%s marks only those fields, each with its reason', (_name, over, failing) => {
    // The third column lists every field that must be marked. For a total that is too large this
    // is both charge and charge days, since either could be lowered to mend it.
    const { form, valid } = validateForm(filledForm(over), false);
    expect(valid).toBe(false);
    // The form also holds plain values such as isShow, hence the typeof test; the optional
    // chaining covers null, whose typeof is "object" too.
    const marked = Object.entries(form)
      .filter(([, v]) => typeof v === 'object' && v?.hasError)
      .map(([k]) => k);
    expect(marked.sort()).toEqual([...failing].sort());
    const explained = Object.entries(form)
      .filter(([, v]) => typeof v === 'object' && v?.message)
      .map(([k]) => k);
    // At least one marked field must carry a message, and no field outside the expected list may
    // have one.
    expect(explained.length).toBeGreaterThan(0);
    expect(failing).toEqual(expect.arrayContaining(explained));
  });

  it('takes a sale at the bounds, and clears the reasons once mended', () => {
    // 99999.99 times 99999.99 is 9,999,998,000.0001, which is still accepted. The old message is
    // planted to show that a passing check removes it.
    const atBounds = validateForm(filledForm({ charge: { title: '99999.99', message: 'old' }, chargeDays: { title: '99999.99' } }), false);
    expect(atBounds.valid).toBe(true);
    expect(atBounds.form.charge).toMatchObject({ hasError: false, message: undefined });
    // Charge days of 100000 break their own limit, and that reason is given rather than the one
    // for the total.
    expect(validateForm(filledForm({ charge: { title: '100000' }, chargeDays: { title: '100000' } }), false).form.chargeDays?.message).toBe(
      FIELD_MESSAGES.chargeDaysLimit,
    );
    // The charge days are the ones accepted above, so only the product can fail: 100001 times
    // 99999.99 is 10,000,098,999.99.
    expect(validateForm(filledForm({ charge: { title: '100001' }, chargeDays: { title: '99999.99' } }), false).form.chargeDays?.message).toBe(
      FIELD_MESSAGES.totalLimit,
    );
  });

  it('needs a daily date only at a business-date location', () => {
    expect(validateForm(filledForm(), false).valid).toBe(true);
    // The second argument makes the daily date compulsory; filledForm leaves it disabled and
    // without text.
    const { form, valid } = validateForm(filledForm(), true);
    expect(valid).toBe(false);
    expect(form.daily?.hasError).toBe(true);
  });
});

it('an edited sale fills the form with its stored values, entities decoded', () => {
  // Stored numbers become field texts, so 12.5 returns as "12.5" and not as "12.50". A null
  // business date leaves the daily field disabled.
  const form = formFromStored(initialForm(), {
    locationGroupId: 9001,
    locationGroupName: 'Front Office',
    locationGroupProductId: 301,
    locationGroupProductName: 'Room Upgrade',
    upsellCharge: 12.5,
    roomNights: 2,
    confirmationNumber: 'BOS01&amp;X',
    arrivalDate: '2025-03-01',
    departureDate: '2025-03-03',
    businessDate: null,
  });
  expect(form).toMatchObject({
    locationGroup: { id: 9001, title: 'Front Office' },
    product: { id: 301, title: 'Room Upgrade' },
    charge: { title: '12.5' },
    chargeDays: { title: '2' },
    confirmation: { title: 'BOS01&X' },
    arrival: { title: '2025-03-01' },
    departure: { title: '2025-03-03' },
    daily: { enabled: false },
  });
});

it('late values fill only what the person has not changed', () => {
  // Only charge and location group are touched, so they must survive both ways of filling.
  const typed = { ...initialForm(), charge: { title: '4', touched: true }, locationGroup: { id: 9002, title: 'Reservations', touched: true } };
  const stored = formFromStored(typed, {
    locationGroupId: 9001,
    locationGroupName: 'Front Office',
    upsellCharge: 12.5,
    roomNights: 2,
    arrivalDate: '2025-03-01',
    departureDate: '2025-03-03',
  });
  // The decision is made field by field: the typed charge of 4 beats the stored 12.5, while the
  // untouched charge days take the stored 2.
  expect(stored).toMatchObject({ charge: { title: '4' }, locationGroup: { id: 9002 }, chargeDays: { title: '2' }, arrival: { title: '2025-03-01' } });
  expect(fillUntouched(typed, { locationGroup: { id: 9001, title: 'Front Office' }, arrival: { title: '2025-03-05' } })).toMatchObject({
    locationGroup: { id: 9002 },
    arrival: { title: '2025-03-05' },
  });
});
