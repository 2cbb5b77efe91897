// The screens past the first ones (splash, sign-in, registration). The phone has
// them at hand; the web's build loads each when it is first opened
// (screen_loaders.web.ts), so the first page does not wait for them.
export { HomeScreen } from './MainScreen/home_screen';
export * from './tool_screens';

/** Starts loading the home shell ahead of its opening (the web's build; nothing to do here). */
export function preloadHomeScreen(): void {}
