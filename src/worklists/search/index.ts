// The mould search.
export { SearchScreen, searchVariant, fromBigMirrorOf, type MouldQuery } from './SearchScreen';
export { handBackPayload, handBackScene, type MouldRecord } from './handBack';
export { ALL_TYPES, typeColumnOf, type TypeEntry } from './typeColumn';
