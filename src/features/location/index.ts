// What the location feature offers the rest of the app: the map picker's screen.
export { AddLocationScreen } from './AddLocationScreen';
