import type { ComponentType } from 'react';
import { createStoredRecordContext, type Accepting, type StoredRecord } from './storedRecord';

/** The per-industry sign-in map, keyed by industry id. */
export type IndustryInfo = StoredRecord;

const industryInfoContext = createStoredRecordContext<IndustryInfo, 'industryInfo', 'setIndustryInfo'>(
  'industries',
  'industryInfo',
  'setIndustryInfo',
  'IndustryInfo',
);

export const IndustryInfoContext = industryInfoContext.Context;
export const IndustryInfoProvider = industryInfoContext.Provider;
/** [industryInfo, plain setter]: the plain setter changes the context only. */
export const useIndustryInfo = industryInfoContext.useRecord;
/** The setter that writes "industries" to the device store first, then the context. */
export const useSetIndustryInfo = industryInfoContext.usePersistingSetter;

export interface WithIndustryInfoProps {
  industryInfo: IndustryInfo;
  setIndustryInfo: (map: IndustryInfo) => Promise<void>;
}

export function withIndustryInfo<P extends Accepting<P, WithIndustryInfoProps>>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof WithIndustryInfoProps>> {
  return industryInfoContext.withRecord(Component);
}
