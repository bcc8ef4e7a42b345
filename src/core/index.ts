// helperFunctions: the navigation library, pure functions over numbers, pairs and small records.
export {};
