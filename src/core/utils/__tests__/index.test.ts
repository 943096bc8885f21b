/*
 * Checks what the utilities index exports, chiefly that two functions sharing the name nFormatter
 * both stay reachable and keep their different output.
 */
import * as utils from '..';

describe('utilities index', () => {
  it('keeps the two number abbreviations apart', () => {
    expect(utils.nFormatter(2_500_000)).toBe('2.5M');
    // This variant takes a digit count and shortens thousands with a small k: 1500 with 1 digit
    // gives '1.5k'.
    expect(utils.Numbers.nFormatter(1500, 1)).toBe('1.5k');
    // The same group is also reachable through utilityClasses; unused decimals are dropped, so
    // '2M' and not '2.00M'.
    expect(utils.utilityClasses.Numbers.nFormatter(2_000_000, 2)).toBe('2M');
  });

  it('offers the codes, roles, formatting and the small utilities', () => {
    expect([utils.REV_PAR_IMPACT_ROOM_ONLY_CODE, utils.CONVERSION_RATE_CODE, utils.AVG_ROOM_UPSELL_RATE_CODE]).toEqual([
      'CR_MANAGER_IDR',
      'CR_MANAGER_RUC',
      'CR_MANAGER_ARUR',
    ]);
    // Looked up by name, a missing export reads as undefined and fails the type check.
    for (const name of ['getUserRole', 'getNumberinThousand', 'timeSince', 'commonRegex', 'showError', 'makeString']) {
      expect(typeof (utils as Record<string, unknown>)[name]).toBe('function');
    }
  });
});
