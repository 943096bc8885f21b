// The card frame and the chain the board and the single-card screen draw cards through.
export { MaterialCard as CardFrame } from '@/dashboard/material/MaterialCard';
export { CardChain, SingleCardChain as PlainCardChain } from '@/dashboard/wrappers/CardChain';
