// Readers of the report answers the slices keep. Each throws when the answer lacks what it reads,
// so the request fails instead of storing a half-read answer.

/** `data.reportData` of a report-result answer. */
export function reportDataOf(payload: unknown): unknown[] {
  const list = (payload as { data?: { reportData?: unknown } } | null | undefined)?.data?.reportData;
  if (!Array.isArray(list)) throw new Error('The report answer has no reportData');
  return list;
}

/** The rows of the first report; none when the first report or its rows are missing. */
export function firstReportRows(payload: unknown): unknown[] {
  const first = reportDataOf(payload)[0] as { data?: unknown } | undefined;
  return Array.isArray(first?.data) ? first.data : [];
}

/** The rows of a custom-report GraphQL answer inside the envelope: data.data.getCustomReportData. */
export function graphqlRows(payload: unknown): unknown[] {
  const rows = (payload as { data?: { data?: { getCustomReportData?: unknown } } } | null | undefined)?.data?.data?.getCustomReportData;
  if (!Array.isArray(rows)) throw new Error('The report answer has no rows');
  return rows;
}
