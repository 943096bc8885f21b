import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { STAR } from '@/core/platform/ratingShape';
import { StarRating } from '@/core/platform/rating.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test("the web stars are the page's own vectors: the chosen ones filled, a tap hands back its count", async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const onChange = jest.fn();
  await act(async () => createRoot(host).render(<StarRating testID="stars" rating={2} onChange={onChange} size={20} selectedColor="#0a0" color="#999" />));
  const paths = [...host.querySelectorAll('svg path')];
  expect(paths.map((p) => [p.getAttribute('d'), p.getAttribute('fill'), p.getAttribute('stroke'), p.getAttribute('stroke-width')])).toEqual([
    [STAR, '#0a0', '#0a0', '1.5'],
    [STAR, '#0a0', '#0a0', '1.5'],
    [STAR, 'none', '#999', '1.5'],
    [STAR, 'none', '#999', '1.5'],
    [STAR, 'none', '#999', '1.5'],
  ]);
  expect(host.querySelector('svg')!.getAttribute('width')).toBe('20');
  await act(async () => (host.querySelector('[data-testid="stars-4"]') as HTMLElement).click());
  expect(onChange).toHaveBeenCalledWith(4);
});
