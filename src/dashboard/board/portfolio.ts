// The portfolio breadcrumb actions the board dispatches; they live in the store.
export { getRegionalCurrency, insertTenant, removeBreadCrumData, resetRegionalPerformanceData } from '@/store/actions/portfolio';
