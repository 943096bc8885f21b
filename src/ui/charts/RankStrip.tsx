// A gradient strip between two end labels with a caption above it, drawn in coordinates that run
// from 0 to `viewWidth` across and 0 to `height` down, scaled to fit the box. The rank bar of the
// regional rank card draws its marker over it.
import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop, TSpan, Text as SvgText } from 'react-native-svg';

export interface CaptionPart {
  text: string;
  bold?: boolean;
}

export interface RankStripProps {
  viewWidth: number;
  height: number;
  caption: readonly CaptionPart[];
  /** The strip's left end and length. */
  stripX: number;
  stripWidth: number;
  leftLabel: string;
  leftLabelX: number;
  rightLabel: string;
  rightLabelX: number;
  labelY: number;
  testID?: string;
}

export function RankStrip({ viewWidth, height, caption, stripX, stripWidth, leftLabel, leftLabelX, rightLabel, rightLabelX, labelY, testID }: RankStripProps) {
  return (
    <Svg testID={testID} width="100%" height={height} viewBox={`0 0 ${viewWidth} ${height}`}>
      <Defs>
        <LinearGradient id="rankStrip" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#e2231a" />
          <Stop offset="0.5" stopColor="#f0bc05" />
          <Stop offset="1" stopColor="#2fa84f" />
        </LinearGradient>
      </Defs>
      <SvgText x="50%" y={10} textAnchor="middle" fontSize={13} fill="#000">
        {caption.map((part, i) => (
          <TSpan key={i} fontWeight={part.bold ? 'bold' : 'normal'}>
            {part.text}
          </TSpan>
        ))}
      </SvgText>
      <Rect x={stripX} y={labelY - 5} width={stripWidth} height={8} rx={4} fill="url(#rankStrip)" />
      <SvgText x={leftLabelX} y={labelY} fontSize={13} fill="#333">
        {leftLabel}
      </SvgText>
      <SvgText x={rightLabelX} y={labelY} fontSize={13} fill="#333">
        {rightLabel}
      </SvgText>
    </Svg>
  );
}
