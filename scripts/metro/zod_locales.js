// Stands in for zod's list of every locale in the app bundle (Metro's resolver points zod's own
// import of it here, see metro.config.js). The readers use the English messages zod registers by
// default and never `z.locales`, so the other locales would only weigh on the start-up bundle.
export { default as en } from 'zod/v4/locales/en';
