// The country sheet, loaded the first time it opens: the screens that offer it (contact
// verification, the Profile tab) come in different files of the web build, and a module both of
// them import directly would move into the start-up bundle.
import React, { Suspense, lazy, useState } from 'react';
import type { CountryPickerProps } from './CountryPicker';

const CountryPicker = lazy(() => import('./CountryPicker'));

export function LazyCountryPicker(props: CountryPickerProps) {
  const [wanted, setWanted] = useState(props.opened);
  if (props.opened && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <CountryPicker {...props} />
    </Suspense>
  );
}

export default LazyCountryPicker;
