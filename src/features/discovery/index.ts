// What the discovery feature offers the rest of the app: the Home tab's screen, and the naming rule
// of the picture that flies from a partner card into the restaurant page's header.
export { HomeScreen } from './HomeScreen';
export { sharedImageStyle, sharedImageTransitionName } from './sharedImageTransition';
