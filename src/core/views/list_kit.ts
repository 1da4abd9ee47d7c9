// The only module that imports the long-list library. It is loaded with import() (see
// list_kit.load.ts), so the library makes a chunk of its own that the start-up scripts do not carry.
export { FlashList } from '@shopify/flash-list';
