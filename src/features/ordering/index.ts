// What the ordering feature offers the rest of the app: its screens, one per route.
export { ConfirmOrderScreen } from './ConfirmOrderScreen';
export { ConversationScreen } from './ConversationScreen';
export { HistoryScreen } from './HistoryScreen';
export { OrderDetailsScreen } from './OrderDetailsScreen';
export { RateDriverPage } from './RateDriverPage';
