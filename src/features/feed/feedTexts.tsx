import React from 'react';
import { Typography as Text } from '@/ui';
import { expandedText, readFeedOptions, shortText, type FeedItem } from './records';

const LEFT = { textAlign: 'left' } as const;

type TextSource = { description?: string | null; options?: FeedItem['options'] | ReturnType<typeof readFeedOptions>['options'] };

const innerOptions = (options: TextSource['options']) =>
  typeof options === 'string' || options == null ? readFeedOptions({ options: options ?? null }).options : options;

/** The item's shortened text as a left-aligned text element. */
export function handleText({ description, options }: TextSource) {
  return <Text style={LEFT}>{shortText({ description, options: innerOptions(options) })}</Text>;
}

/** The item's whole text, uncleaned, as a left-aligned text element. */
export function handleExpanded({ description, options }: TextSource) {
  return <Text style={LEFT}>{expandedText({ description, options: innerOptions(options) })}</Text>;
}
