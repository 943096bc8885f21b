// The rank row's title: the caption and the rank bar, as a list row draws it.
import React from 'react';
import { getNumberWithCommas } from '@/core/utils/format';
import type { CaptionPart } from '@/ui';
import { GradientBar } from './GradientBar';

export interface GraphInput {
  loaded?: boolean;
  title?: readonly CaptionPart[] | string;
  prefix?: string;
  suffix?: string;
  threshold?: number;
  highLeftValue: number;
  rightLowValue: number;
}

export function Graph({ loaded, title, prefix, suffix, threshold = 0, highLeftValue, rightLowValue }: GraphInput): { component: React.ReactElement } {
  const thresholdText = `${prefix ?? ''}${threshold}${suffix ?? ''}`;
  return {
    component: (
      <GradientBar
        title={title ?? ''}
        threshold={threshold}
        thresholdText={thresholdText}
        highLeftValue={highLeftValue}
        rightLowValue={rightLowValue}
        loaded={loaded}
      />
    ),
  };
}

/** "You rank #r out of n agents", the two numbers in bold with thousands separators. */
export function rankCaption(rank: number, total: number): CaptionPart[] {
  return [
    { text: 'You rank ' },
    { text: `#${getNumberWithCommas(rank)}`, bold: true },
    { text: ' out of ' },
    { text: String(getNumberWithCommas(total)), bold: true },
    { text: ' agents ' },
  ];
}
