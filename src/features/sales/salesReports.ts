// The sales reports live with the store, where the agent cards reach them too.
export * from '@/store/salesReports';
