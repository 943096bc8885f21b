/*
 * Supplies the five faces of the rating dialog, each in a grey and a yellow look that share one
 * glyph. A face's place in the list fixes its score, and the caller decides which face is drawn
 * coloured.
 */
import React from 'react';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/platform/icons';

export interface FaceLook {
  glyph: MaterialCommunityGlyph;
  color: string;
}

export interface Face {
  name: 'happy' | 'smile' | 'confused' | 'sad' | 'angry';
  gray: FaceLook;
  colored: FaceLook;
}

const GRAY = '#B0B0B0';
const YELLOW = '#F5B700';
const face = (name: Face['name'], glyph: MaterialCommunityGlyph): Face => ({ name, gray: { glyph, color: GRAY }, colored: { glyph, color: YELLOW } });

/** The five faces, happiest first; a face's rating is 5 minus its position. */
export const icons: Face[] = [
  face('happy', 'emoticon-excited-outline'),
  face('smile', 'emoticon-happy-outline'),
  face('confused', 'emoticon-confused-outline'),
  face('sad', 'emoticon-sad-outline'),
  face('angry', 'emoticon-angry-outline'),
];

/**
 * Position 0 (happy) gives 5 and position 4 (angry) gives 1, so reordering the list changes the
 * ratings sent.
 */
export const ratingOf = (position: number) => 5 - position;

/** One face drawn 36 by 36, grey or coloured. */
export function FaceIcon({ face: f, colored, testID }: { face: Face; colored: boolean; testID?: string }) {
  const look = colored ? f.colored : f.gray;
  // The label carries the choice to screen readers, for example "sad chosen".
  return <MaterialCommunityIcons testID={testID} name={look.glyph} size={36} color={look.color} accessibilityLabel={`${f.name}${colored ? ' chosen' : ''}`} />;
}
