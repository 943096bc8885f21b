// The incentive card's table: the month and year-to-date payout and commissionable revenue.
import dayjs from 'dayjs';
import { getNumberinBillions } from '@/core/utils/format';
import { currencySymbolOf } from '@/core/session';
import type { ReportUser } from '@/cards/Managers/reports/customReport';
import type { IncentiveFigures } from '@/cards/Managers/incentives/requests';

/** The month column's label: "MMM-YY" of the selected month, "MTD" for the current one. */
export function monthLabel(from: string | undefined, now: dayjs.ConfigType = undefined): string {
  const label = dayjs(from || undefined)
    .startOf('month')
    .format('MMM-YY');
  return label === dayjs(now).format('MMM-YY') ? 'MTD' : label;
}

export const headerRow = (from: string | undefined) => ['', monthLabel(from), 'YTD'];

/**
 * The short amount with its sign: the shared short form gives the size, and a negative figure
 * keeps its "-" in front of it (a payout clawed back must not read as earned).
 */
export function signedShort(value: unknown): string {
  const n = Number(value ?? 0);
  const x = Number.isFinite(n) ? n : 0;
  const short = String(getNumberinBillions(Math.abs(x)));
  return x < 0 ? `-${short}` : short;
}

/** The two rows of an answer's figures; a missing figure counts as 0. */
export function incentiveRows(figures: IncentiveFigures, userInfo: ReportUser): string[][] {
  const code = figures.currency ?? '';
  const symbol = code ? (currencySymbolOf(userInfo, code) ?? '') : '';
  const cell = (v: unknown) => `${symbol}${signedShort(v)}`;
  return [
    ['Incentive Payout', cell(figures.INCT_ERN_MTD), cell(figures.INCT_ERN_YTD)],
    ['Commissionable Revenue', cell(figures.COMMSN_REV_MTD), cell(figures.COMMSN_REV_YTD)],
  ];
}
