// The route screen of a new one-to-one meeting: the form under its picker sheet.
import React from 'react';
import { BottomSheet } from '@/core/platform/sheets';
import { BottomSheetContent } from './BottomSheetContent';
import { OneToOneForm } from './OneToOneForm';

export function OneToOne({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <BottomSheet content={BottomSheetContent}>
      <OneToOneForm navigation={navigation} />
    </BottomSheet>
  );
}

export default OneToOne;
