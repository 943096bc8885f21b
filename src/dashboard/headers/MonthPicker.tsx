// The month-grid picker belongs to the UI kit (its `MonthSelector`); the header keeps this name.
export * from '../../ui/picker/MonthSelector';
