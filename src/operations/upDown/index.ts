// The forms of a mould on its machine: load, start, stop and unload.
export { ItemOpenScreen } from './ItemOpenScreen';
export { ItemBootScreen } from './ItemBootScreen';
export { ItemCloseScreen } from './ItemCloseScreen';
export { ItemDownScreen } from './ItemDownScreen';
