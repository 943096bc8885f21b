import React from 'react';
import { ListSheet, font, type ListSheetLook, type PickerItem } from '@/ui';

// The wizard's sheet list: a search box over the entries, a green mark on the chosen entry in
// single choice, a check box per entry and a Save button in multiple choice.

export interface ActivitySheetParams {
  data?: readonly PickerItem[];
  onPress?: (entry: PickerItem) => void;
  multi?: boolean;
  onMultiPress?: () => void;
}

const LOOK: ListSheetLook = {
  testID: 'activity-picker',
  search: 'plain',
  searchModule: 'coaching',
  rowKey: (entry) => String(entry.id),
  listKey: (entry, index) => `${String(entry.id)}-${index}`,
  grouped: false,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  title: { flex: 1, fontFamily: font.medium },
  mark: { name: 'check-circle', size: 22, color: '#8DAA3D' },
  empty: 'label',
  saveLabel: 'Save',
};

export function ListView({ params }: { params: ActivitySheetParams }) {
  return <ListSheet params={params} look={LOOK} />;
}

export default ListView;
