// Every page file under modules/business/ by its path: loaded after the first screen, so the
// start chunk does not carry the list (the login screen comes with the start chunk itself).
export const PAGE_FILES = import.meta.glob([
  '/src/modules/business/**/*.vue',
  '!/src/modules/business/login/index.vue',
  '!/src/modules/business/login/LoginFace.vue',
])
