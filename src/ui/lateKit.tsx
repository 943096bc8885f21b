// Stand-ins for the kit's heavier parts (./lateParts): each draws its part once the parts' file is
// in, and the first to be drawn loads it. Once it is in, every stand-in draws its part at once.
import React, { Suspense, use, type ComponentType } from 'react';
import type * as Late from './lateParts';

type PartName = keyof typeof Late;

let parts: typeof Late | null = null;
let loading: Promise<typeof Late> | null = null;

/** The parts' file, loaded once; a failed load is tried again by the next part drawn. */
export function loadLateKit(): Promise<typeof Late> {
  loading ??= import('./lateParts').then(
    (m) => (parts = m),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function latePart<N extends PartName>(name: N): (typeof Late)[N] {
  type Props = Record<string, unknown>;
  function Drawn(props: Props) {
    const loaded = parts ?? use(loadLateKit());
    const Part = loaded[name] as unknown as ComponentType<Props>;
    return <Part {...props} />;
  }
  // The boundary stays in place whether or not the file is in, so a part never remounts (and a
  // form never loses what was typed) when it arrives.
  function Stand(props: Props) {
    return (
      <Suspense fallback={null}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  Stand.displayName = name;
  return Stand as unknown as (typeof Late)[N];
}

export const InputDropdown = latePart('InputDropdown');
export const BottomSheetContent = latePart('BottomSheetContent');
export const ListSheet = latePart('ListSheet');
export const DateButton = latePart('DateButton');
export const MultiSelectionDropdown = latePart('MultiSelectionDropdown');
export const YearSelector = latePart('YearSelector');
export const FormBuilder = latePart('FormBuilder');
export const MultiSelect = latePart('MultiSelect');
export const CommentBox = latePart('CommentBox');
export const MediaHandler = latePart('MediaHandler');
export const MaterialDialog = latePart('MaterialDialog');
export const OutlinedTextField = latePart('OutlinedTextField');
export const AlertBox = latePart('AlertBox');
