// What the discovery feature offers the rest of the app: the Home tab's screen.
export { HomeScreen } from './HomeScreen';
