// The sales entry and review screens through one lazily loaded module, so the form and service they
// share are not moved into the chunk every start loads.
export { default as AddMissingSales } from './AddMissingSales';
export { default as ViewSales } from './ViewSales';
