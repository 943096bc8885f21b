// The body of every report-list-by-code call is built with the store's report bodies.
export { customReportListRequest, LIST_REQUEST_FIELDS, type ListRequestFields } from '@/store/reportBodies';
