// Which months the month-grid picker offers; kept with the picker in the UI kit.
export { monthEnabled, monthLimits, monthRefused } from '@/ui';
