export * from './customReport';
export * from './smartFilter';
export * from './regionReaders';
export * from './listRequest';
