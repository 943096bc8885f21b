// The learning centre's two level pictures, drawn as vectors. Drawn through LazyVectorIcons only.
import React from 'react';
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';

const SLATE = '#2d3e50';
const LEARNING_PATH_OUTLINE = 'M48 72h400v320H48z M88 112v240h320V112z';

/** A learning path: a board of linked steps, in slate. */
export function LearningPathIcon(props: SvgProps) {
  return (
    <Svg testID="learning-path-icon" width={496} height={496} viewBox="0 0 496 496" {...props}>
      <Rect width="100%" height="100%" fill="transparent" stroke="none" />
      <Path d={LEARNING_PATH_OUTLINE} />
      <Path d={LEARNING_PATH_OUTLINE} fill={SLATE} opacity={1} fillRule="evenodd" />
      <G fill={SLATE}>
        <Path d="M128 152h64v64h-64z M144 168v32h32v-32z" fillRule="evenodd" />
        <Path d="M304 248h64v64h-64z M320 264v32h32v-32z" fillRule="evenodd" />
        <Path d="M192 180h60v8h-60z M244 180h8v96h-8z M244 272h60v8h-60z" />
        <Path d="M200 432h96v24h-96z M236 392h24v40h-24z" />
      </G>
    </Svg>
  );
}

/**
 * A course: an open book. Its outlines carry no colour of their own and callers ask for the whole
 * picture with no fill, so it is drawn in the learning path's slate to show at all.
 */
export function CourseIcon(props: SvgProps) {
  return (
    <Svg testID="course-icon" width={354.618} height={351.244} viewBox="0 0 354.618 351.244" {...props}>
      <Rect width="100%" height="100%" fill="transparent" stroke="none" />
      <G transform="translate(1.35 1.243) scale(0.78475 0.6836)" fill={SLATE}>
        <Path d="M20 60 Q120 20 220 60 V460 Q120 420 20 460z M44 84v340q76-24 152 0V84q-76-24-152 0z" fillRule="evenodd" />
        <Path d="M220 60 Q320 20 420 60 V460 Q320 420 220 460z M244 84v340q76-24 152 0V84q-76-24-152 0z" fillRule="evenodd" />
        <Path d="M72 140h96v14H72z M72 190h96v14H72z M272 140h96v14h-96z M272 190h96v14h-96z" />
      </G>
    </Svg>
  );
}
