// helperFunctions: the navigation library, pure functions over numbers, pairs and small records.
export * from './angles';
export * from './format';
export * from './rhumbLine';
export * from './greatCircle';
export * from './vector3';
export * from './relativeMotion';
