import { chargeChange, chargeDaysChange, clearDate, formFromStored, initialForm, pickDate, pickerBounds, validateForm } from '../formRules';
import { filledForm } from './fixtures';

describe('the input rules', () => {
  it.each([
    ['12.5', { title: '12.5', hasError: false }],
    ['12.05', { title: '12.05', hasError: false }],
    ['5.099', { title: '5.099', hasError: false }],
    ['12.', { title: '12.', hasError: false }],
    ['$1a2', { title: '12', hasError: false }],
    ['', { title: '', hasError: true }],
    ['12.123', null],
    ['1.2.3', null],
  ])('charge %p gives %p', (typed, next) => {
    expect(chargeChange(typed)).toEqual(next);
  });

  it.each([
    ['1.5', { title: '1.5', hasError: false }],
    ['3.123', { title: '3.123', hasError: false }],
    ['', { title: '', hasError: true }],
    ['1.2.3', null],
  ])('charge days %p gives %p', (typed, next) => {
    expect(chargeDaysChange(typed)).toEqual(next);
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
    const form = filledForm({ arrival: { title: held.arrival }, departure: { title: held.departure }, chargeDays: { title: '7' } });
    const next = pickDate(form, field, date);
    expect(next[field]?.title).toBe(date);
    expect(next.chargeDays?.title).toBe(days);
    expect(next.confirmation).toBe(form.confirmation);
  });

  it('clearing a date keeps charge days; clearing the daily date disables it', () => {
    const form = filledForm({ daily: { title: '2025-03-13', enabled: true }, chargeDays: { title: '4' } });
    expect(clearDate(form, 'arrival')).toMatchObject({ arrival: { title: '' }, chargeDays: { title: '4' } });
    expect(clearDate(form, 'daily').daily).toEqual({ title: '', enabled: false });
  });

  it('bounds each picker by the other date, or by today', () => {
    const today = '2025-03-14';
    expect(pickerBounds(filledForm({ departure: { title: '' } }), 'arrival', today)).toEqual({ maximumDate: today });
    expect(pickerBounds(filledForm(), 'arrival', today)).toEqual({ maximumDate: '2025-03-16' });
    expect(pickerBounds(filledForm({ arrival: { title: '' } }), 'departure', today)).toEqual({ minimumDate: today });
    expect(pickerBounds(filledForm(), 'departure', today)).toEqual({ minimumDate: '2025-03-14' });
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
  ])('%s marks only those fields', (_name, over, failing) => {
    const { form, valid } = validateForm(filledForm(over), false);
    expect(valid).toBe(false);
    const marked = Object.entries(form).filter(([, v]) => typeof v === 'object' && v?.hasError).map(([k]) => k);
    expect(marked.sort()).toEqual([...failing].sort());
  });

  it('needs a daily date only at a business-date location', () => {
    expect(validateForm(filledForm(), false).valid).toBe(true);
    const { form, valid } = validateForm(filledForm(), true);
    expect(valid).toBe(false);
    expect(form.daily?.hasError).toBe(true);
  });
});

it('an edited sale fills the form with its stored values, entities decoded', () => {
  const form = formFromStored(initialForm(), {
    locationGroupId: 9001, locationGroupName: 'Front Office', locationGroupProductId: 301, locationGroupProductName: 'Room Upgrade',
    upsellCharge: 12.5, roomNights: 2, confirmationNumber: 'BOS01&amp;X', arrivalDate: '2025-03-01', departureDate: '2025-03-03', businessDate: null,
  });
  expect(form).toMatchObject({
    locationGroup: { id: 9001, title: 'Front Office' }, product: { id: 301, title: 'Room Upgrade' }, charge: { title: '12.5' }, chargeDays: { title: '2' },
    confirmation: { title: 'BOS01&X' }, arrival: { title: '2025-03-01' }, departure: { title: '2025-03-03' }, daily: { enabled: false },
  });
});
