export * from './customReport';
export * from './smartFilter';
export * from './regionReaders';
export * from './topMostRegion';
export * from './forecast';
export * from './listRequest';
