// Each table is its transcribed texts plus ours; the two sources never share a key (the generator
// refuses an authored text for a key that already has one). The client's own keys, which the
// product's tables do not know, come last in all three.
//
// One module per table: modules run when first used, so a start builds the active table only,
// and the others when a look-up first needs them (the fallback on a key the active one lacks).
export { enTranslations } from './en';
export { twTranslations } from './tw';
export { zhTranslations } from './zh';
