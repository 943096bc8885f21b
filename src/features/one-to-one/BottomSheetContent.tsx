import React from 'react';
import { ListSheet, font, type ListSheetLook, type PickerItem } from '@/ui';

// The meeting form's picker list: a search box over the entries, a tick box per row in multiple
// choice with a Save under the list, a green mark on the chosen entry in single choice.

export interface OneToOneSheetParams {
  data?: readonly PickerItem[];
  onPress?: (entry: PickerItem) => void;
  multi?: boolean;
  onMultiPress?: () => void;
}

const LOOK: ListSheetLook = {
  testID: 'oto-picker',
  search: 'magnifier',
  searchModule: 'coaching',
  rowKey: (entry) => String(entry.id),
  listKey: (entry, index) => `${String(entry.id)}-${index}`,
  grouped: true,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16, paddingHorizontal: 20 },
  title: { fontFamily: font.medium },
  mark: { name: 'check-circle', size: 22, color: '#32cd32' },
  empty: 'label',
  saveLabel: 'Save',
};

export function BottomSheetContent({ params }: { params: OneToOneSheetParams }) {
  return <ListSheet params={params} look={LOOK} />;
}

export default BottomSheetContent;
