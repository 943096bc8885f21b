import React from 'react';
import { LikeComment } from '@/dashboard/cardKit';

export interface SocialProps {
  actionTypes?: unknown;
  value?: string;
  reportId: number;
  reportName: string;
  metricsDateType?: string;
  dates?: { from?: string; to?: string } | null;
  entityType: string;
  entityId?: string | number;
  entityName?: string;
  /** True when the card rebuilt its rows after the details: the counts are fetched again. */
  refresh?: boolean;
  testID?: string;
}

/**
 * The like and comment bar of one update: the update's text is the value, the user it is about the
 * entity, the selected month the window. A "Latest Updates" value titles its comments by its text.
 */
export function Social({ value, reportId, reportName, metricsDateType, dates, entityType, entityId, entityName, refresh, testID }: SocialProps) {
  return (
    <LikeComment
      // A refreshed row gets a fresh bar, which asks for its counts again.
      key={refresh ? 'refreshed' : 'first'}
      testID={testID}
      value={value}
      reportValue={value}
      reportId={reportId}
      reportName={reportName}
      metricsDateType={metricsDateType}
      varianceFromDate={dates?.from}
      varianceToDate={dates?.to}
      reportEntityType={entityType}
      reportEntityId={entityId}
      reportEntityName={entityName}
    />
  );
}

export default Social;
