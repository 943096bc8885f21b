/*
 * Checks the catalogues at two depths. The type checks only prove that an entry is present, since
 * a lazy entry is already a function before its view has loaded; drawing ProductCard also proves
 * that its import leads to a working view.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { agentCards, managerCards } from '@/app/cardCatalogue';

test('the agent catalogue offers every agent card and screen the registry and route table take from it', () => {
  const names = [
    'AgentPerformance_RV',
    'DailyQuestions',
    'LatestProducts',
    'MyCommision',
    'MyCommissionDetails',
    'MyDevelopment',
    'MyPerformance',
    'ProductCard',
    'ProductRecommendations',
    'RegionalRank',
    'Videos',
  ] as const;
  // The name is paired with the type so that a failing comparison says which card is missing.
  for (const name of names) expect([name, typeof agentCards[name]]).toEqual([name, 'function']);
});

test('the catalogue entries load the views they name', async () => {
  const product = { product_name: 'Late checkout', product_uri: [], top_performer_name: 'NA' };
  const ProductCard = agentCards.ProductCard!;
  await render(<ProductCard properties={{ data: [product], currency: '$', active: 0, setActive: () => undefined }} />);
  expect(await screen.findByText('Late checkout')).toBeOnTheScreen();
});

test('the coaching list is offered beside the manager cards', () => {
  expect(typeof managerCards.MyCoachingDetails).toBe('function');
});
